/** A back-end or stored record that lacks what a model cannot do without. */
export class ModelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelError';
  }
}

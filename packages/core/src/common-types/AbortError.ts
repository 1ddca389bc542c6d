/** The failure of work that was called off before it finished. */
export class AbortError extends Error {
  static readonly defaultMessage = 'The operation was aborted.';

  constructor(message?: string) {
    super(message ? message : AbortError.defaultMessage);
    // Set explicitly: minified builds rename classes, and callers test the name.
    this.name = 'AbortError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

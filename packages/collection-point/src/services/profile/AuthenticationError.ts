/** A refused identity request while signed in; the user has been signed out. */
export class AuthenticationError extends Error {
  constructor() {
    super('');
    this.name = 'AuthenticationError';
  }
}

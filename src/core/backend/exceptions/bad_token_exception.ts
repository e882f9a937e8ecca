/** The password-reset token is unknown or used up (HTTP 404). */
export class BadTokenException extends Error {
  constructor() {
    super('BadTokenException');
    this.name = 'BadTokenException';
  }
}

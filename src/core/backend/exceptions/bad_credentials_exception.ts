/** The API refused the credentials or the access token (HTTP 401). */
export class BadCredentialsException extends Error {
  constructor() {
    super('BadCredentialsException');
    this.name = 'BadCredentialsException';
  }
}

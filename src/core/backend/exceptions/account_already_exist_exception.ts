/** A sign-up was refused because the e-mail already has an account. */
export class AccountAlreadyExistException extends Error {
  constructor() {
    super('AccountAlreadyExistException');
    this.name = 'AccountAlreadyExistException';
  }
}

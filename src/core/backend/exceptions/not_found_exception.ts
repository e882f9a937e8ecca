/** No account matches the e-mail or the sign-in link (HTTP 404). */
export class NotFoundException extends Error {
  constructor() {
    super('NotFoundException');
    this.name = 'NotFoundException';
  }
}

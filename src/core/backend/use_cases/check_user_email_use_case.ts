/**
 * Registered at start and offering nothing: the sign-in and sign-up use cases check an e-mail
 * through the account repository themselves.
 */
export class CheckUserEmailUseCase {}

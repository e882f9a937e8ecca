import { makeAutoObservable } from 'mobx';

/** Fewer characters than this are refused as a new password. */
export const MIN_PASSWORD_LENGTH = 4;

/** What the password change offer remembers while it is open; it is dropped with the modal. */
export class ResetPasswordModalState {
  /** False while the question shows; once the form shows, it stays. */
  changeMode = false;
  newPassword = '';
  newPasswordObscured = true;
  confirmationObscured = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  startChange(): void {
    this.changeMode = true;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  toggleNewPasswordObscured(): void {
    this.newPasswordObscured = !this.newPasswordObscured;
  }

  toggleConfirmationObscured(): void {
    this.confirmationObscured = !this.confirmationObscured;
  }

  /** The message key for a new password too short, or none when it is long enough. */
  newPasswordError(text: string): string | undefined {
    return text.length < MIN_PASSWORD_LENGTH ? 'account.invalidPassword' : undefined;
  }

  /** The message key for a confirmation that is not the new password, or none when they match. */
  confirmationError(text: string): string | undefined {
    return text !== this.newPassword ? 'account.passwordDifferent' : undefined;
  }
}

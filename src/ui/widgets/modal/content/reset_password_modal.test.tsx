/*
 * Drives the password offer through the real modal stack, from the first question to the submitted
 * form. Each test opens it with showOffer, most go on to the form with openForm, and the outcome
 * is read from the recorded onSubmit calls, the closed flag and the overlays still open. Fields
 * and buttons are found by their translated texts, so translations must be installed before
 * anything is rendered.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stackNavigator } from '@/platform/navigation/navigator';
import { tr } from '@/platform/translations/translations';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { openOverlays, PHONE, renderNavigator, setScreen } from '@/test/ui.fixture';
import { AppModal } from '../app_modal';
import { ResetPasswordModal } from './reset_password_modal';

/**
 * Awaiting an empty async act lets pending promise callbacks run, such as the one that sets the
 * closed flag, and applies the React updates they cause.
 */
const settle = () => act(async () => {});

/** Shows the offer as its caller does, and reports whether the modal was closed. */
function showOffer() {
  // This mock closes nothing, so a modal that goes away was closed by the view itself.
  const onSubmit = vi.fn();
  let closed = false;
  act(() => {
    void AppModal.show(<ResetPasswordModal onSubmit={onSubmit} />).then(() => {
      closed = true;
    });
  });
  // The flag is handed out as a function because it changes later; returning the boolean itself
  // would freeze it at false.
  return { onSubmit, closed: () => closed };
}

const newPasswordField = () => screen.getByPlaceholderText(tr('account.newPassword'));
const confirmationField = () => screen.getByPlaceholderText(tr('account.confirmPassword'));
/** The eye toggle drawn inside the same box as the field. */
const eyeOf = (field: HTMLElement) => within(field.parentElement!).getByRole('button');

async function openForm() {
  await userEvent.click(screen.getByRole('button', { name: tr('resetPassword.changePassword') }));
}

describe('ResetPasswordModal', () => {
  beforeEach(() => {
    installTranslationsForTests();
    setScreen(PHONE);
    renderNavigator();
  });
  // Several tests end with the modal still open, so the stack is reset before the next one.
  afterEach(() => act(() => stackNavigator.reset()));

  it('asks first, and "later" closes the modal without sending anything', async () => {
    const offer = showOffer();
    expect(screen.getByText(tr('resetPassword.happyToSeeYou'))).toBeInTheDocument();
    expect(screen.getByText(tr('resetPassword.doYouWantResetPass'))).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: tr('later') }));
    await settle();

    expect(offer.closed()).toBe(true);
    expect(openOverlays()).toEqual([]);
    expect(offer.onSubmit).not.toHaveBeenCalled();
  });

  it('replaces the question with the form in the same open modal', async () => {
    const offer = showOffer();
    await openForm();
    await settle();

    expect(screen.queryByText(tr('resetPassword.happyToSeeYou'))).toBeNull();
    expect(newPasswordField()).toHaveValue('');
    expect(confirmationField()).toHaveValue('');
    expect(screen.getByRole('button', { name: tr('alter') })).toBeInTheDocument();
    expect(offer.closed()).toBe(false);
    // One overlay, not two: the form took the question's place instead of opening above it.
    expect(openOverlays()).toHaveLength(1);
  });

  // With a minimum of 4 characters, "abc" is too short and "abcd" just passes. The two checks are
  // independent, so "abc" confirmed by "abcd" yields both messages, in the order of the fields.
  it.each([
    ['abc', 'abc', ['account.invalidPassword']],
    ['abc', 'abcd', ['account.invalidPassword', 'account.passwordDifferent']],
    ['abcd', 'abce', ['account.passwordDifferent']],
    ['abcd', '', ['account.passwordDifferent']],
  ])(
    'refuses %j confirmed by %j with the messages %j and sends nothing',
    async (password, confirmation, keys) => {
      const offer = showOffer();
      await openForm();
      await userEvent.type(newPasswordField(), password);
      // An empty confirmation is left untyped, and the untouched field must still be refused.
      if (confirmation) await userEvent.type(confirmationField(), confirmation);

      await userEvent.click(screen.getByRole('button', { name: tr('alter') }));

      expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(keys.map(tr));
      expect(offer.onSubmit).not.toHaveBeenCalled();
    },
  );

  it('sends the new password when both fields agree, and leaves closing to the caller', async () => {
    const offer = showOffer();
    await openForm();
    await userEvent.type(newPasswordField(), 'abcd');
    await userEvent.type(confirmationField(), 'abcd');

    await userEvent.click(screen.getByRole('button', { name: tr('alter') }));
    await settle();

    expect(screen.queryAllByRole('alert')).toEqual([]);
    expect(offer.onSubmit).toHaveBeenCalledExactlyOnceWith('abcd');
    expect(offer.closed()).toBe(false);
  });

  it('compares the confirmation with the new password as it is at submit time', async () => {
    const offer = showOffer();
    await openForm();
    await userEvent.type(newPasswordField(), 'abcd');
    await userEvent.type(confirmationField(), 'abcd');
    // Typing appends, so the new password becomes "abcde" while the confirmation stays "abcd".
    // Five characters pass the length check, which leaves the mismatch as the single alert.
    await userEvent.type(newPasswordField(), 'e');

    await userEvent.click(screen.getByRole('button', { name: tr('alter') }));

    expect(screen.getByRole('alert')).toHaveTextContent(tr('account.passwordDifferent'));
    expect(offer.onSubmit).not.toHaveBeenCalled();
  });

  it("flips only the tapped field's visibility, each eye showing its own field's state", async () => {
    showOffer();
    await openForm();
    // Reads both fields afresh at each call, new password first, as pairs of input type and eye
    // label.
    const state = () =>
      [newPasswordField(), confirmationField()].map((field) => [
        field.getAttribute('type'),
        eyeOf(field).getAttribute('aria-label'),
      ]);
    expect(state()).toEqual([
      ['password', 'show password'],
      ['password', 'show password'],
    ]);

    await userEvent.click(eyeOf(newPasswordField()));
    expect(state()).toEqual([
      ['text', 'hide password'],
      ['password', 'show password'],
    ]);

    // The second tap on the new password's eye hides it again, while the confirmation stays
    // visible.
    await userEvent.click(eyeOf(confirmationField()));
    await userEvent.click(eyeOf(newPasswordField()));
    expect(state()).toEqual([
      ['password', 'show password'],
      ['text', 'hide password'],
    ]);
  });
});

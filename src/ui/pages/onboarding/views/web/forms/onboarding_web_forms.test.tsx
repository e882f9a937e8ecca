/*
 * Drives the wide sign-in and sign-up forms through their routes and checks what reaches the use
 * cases, which page ends on top and what its fields hold. `openOnboarding` opens a path and gives
 * back the mocked use cases; the helpers then type and tap on the top page, or tap in the dialog
 * while one is open. Work that ends asynchronously, such as a login or a page change, is awaited
 * with `settle` before the result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountAlreadyExistException } from '@/core/backend/exceptions/account_already_exist_exception';
import { stackNavigator } from '@/platform/navigation/navigator';
import { openOnboarding, settle, stackRoutes } from '@/test/onboarding_forms.fixture';
import { openOverlays } from '@/test/ui.fixture';

/** Lower pages stay mounted: every query looks at the page on top. */
const topPage = () =>
  within([...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1) as HTMLElement);
const field = (name: string) => topPage().getByRole('textbox', { name }) as HTMLInputElement;
/** A password field is a textbox only while its text is readable. */
const passwordField = () => topPage().getByLabelText('password field') as HTMLInputElement;
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
/** Taps a button of the top page, or of the dialog over it. */
const tap = (name: string) =>
  fireEvent.click(
    screen.queryByRole('dialog')
      ? within(screen.getByRole('dialog')).getByRole('button', { name })
      : topPage().getByRole('button', { name }),
  );
const dialog = () => screen.getByRole('dialog');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The reset can change what mounted pages show, hence `act`, and it comes before the real timers
  // return so that it still runs on the fake clock.
  act(() => stackNavigator.reset());
  vi.useRealTimers();
});

describe('the wide sign-in form', () => {
  it('sends nothing without a password, and sends a one-letter one with the typed e-mail', async () => {
    const useCases = await openOnboarding('/accueil/connexion');
    type(field('email field'), 'claire@example.org');
    tap('sign in button');
    expect(topPage().getByText('Le mot de passe est requis')).toBeInTheDocument();
    expect(useCases.login).not.toHaveBeenCalled();

    type(passwordField(), 'x');
    tap('sign in button');
    await settle();
    expect(useCases.login).toHaveBeenCalledWith('claire@example.org', 'x', {
      isFromSignUp: false,
      origin: null,
    });
  });

  it('submits from the keyboard like the button; on an invalid form only the messages show', async () => {
    const useCases = await openOnboarding('/accueil/connexion');
    // The password is acceptable here, so the e-mail alone holds the form back. Enter reaches the
    // page through the password field's `onEditingComplete`, which is the same function the button
    // runs.
    type(field('email field'), 'claire');
    type(passwordField(), 'secret');
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    expect(topPage().getByText("L'email n'est pas valide")).toBeInTheDocument();
    expect(useCases.login).not.toHaveBeenCalled();

    type(field('email field'), 'claire@example.org');
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    await settle();
    expect(useCases.login).toHaveBeenCalledWith('claire@example.org', 'secret', expect.anything());
  });

  it('leads to the forgotten password with the typed e-mail, and to the sign-up with none', async () => {
    await openOnboarding('/accueil/connexion');
    // The form is not submitted in this test: the address reaches the next page because the e-mail
    // field stores each change in the controller, not only a save.
    type(field('email field'), 'typed@example.org');
    tap('forgotten password button');
    await settle();
    expect(stackRoutes().at(-1)).toBe('/accueil/mot-de-passe-oublie');
    expect(field('email field').value).toBe('typed@example.org');

    act(() => stackNavigator.back());
    tap('start pray button');
    await settle();
    expect(stackRoutes().at(-1)).toBe('/accueil/inscription');
    expect(field('email field').value).toBe('');
  });
});

describe('the wide sign-up form', () => {
  async function fillSignUp(values: { firstName?: string; email?: string; confirmation?: string } = {}) {
    // The confirmation defaults to the e-mail in use, so a case that changes `email` alone still
    // has two matching fields: "new.example.org" is confirmed by "new.example.org", and the
    // message comes from the e-mail rule instead.
    const { firstName = 'Claire', email = 'new@example.org', confirmation = email } = values;
    const useCases = await openOnboarding('/accueil/inscription');
    type(field('first name field'), firstName);
    type(field('email field'), email);
    type(field('email confirmation field'), confirmation);
    type(passwordField(), 'pw');
    tap('create account button');
    await settle();
    return useCases;
  }

  it.each([
    ['a first name of 2 letters', { firstName: 'Al' }, 'Entrez votre prénom'],
    [
      'a confirmation that differs only in case',
      { confirmation: 'New@example.org' },
      'Cet email est différent',
    ],
    ['an e-mail without "@"', { email: 'new.example.org' }, "L'email n'est pas valide"],
  ])('refuses %s: no terms dialog', async (_, values, message) => {
    const useCases = await fillSignUp(values);
    expect(topPage().getByText(message)).toBeInTheDocument();
    expect(openOverlays()).toHaveLength(0);
    expect(useCases.signUp).not.toHaveBeenCalled();
  });

  it('asks for the account only once the terms are accepted', async () => {
    const useCases = await fillSignUp();
    expect(within(dialog()).getByText(/conditions/i)).toBeInTheDocument();
    expect(useCases.signUp).not.toHaveBeenCalled();

    // The dialog is open by now, so `tap` searches inside it and not on the page beneath.
    tap('accept terms button');
    await settle();
    expect(useCases.signUp).toHaveBeenCalledWith('new@example.org', 'pw', 'Claire', null);
    expect(useCases.login).toHaveBeenCalledWith('new@example.org', 'pw', {
      isFromSignUp: true,
      origin: null,
    });
  });

  it('an e-mail that has an account leads to the sign-in with it, the password dropped', async () => {
    const useCases = await fillSignUp();
    // Setting the rejection after the form was submitted is still in time, because the sign-up is
    // requested only once the terms are accepted. It applies to one call.
    useCases.signUp.mockRejectedValueOnce(new AccountAlreadyExistException());
    tap('accept terms button');
    await settle();
    tap('login button');
    await settle();
    expect(stackRoutes().at(-1)).toBe('/accueil/connexion');
    expect(field('email field').value).toBe('new@example.org');
    expect(passwordField().value).toBe('');
  });

  it('goes back to the sign-in with the remembered e-mail, dropping the typed one', async () => {
    await openOnboarding('/accueil/inscription', { storedEmail: 'known@example.org' });
    // The remembered e-mail opens the sign-in at once; the sign-up form is opened over it here.
    await act(async () => void stackNavigator.push('/accueil/inscription'));
    type(field('email field'), 'typed@example.org');
    tap('go to sign in button');
    await settle();
    expect(stackRoutes().at(-1)).toBe('/accueil/connexion');
    expect(field('email field').value).toBe('known@example.org');
  });
});

describe('password visibility', () => {
  it('each form has its own: the sign-up starts readable, and revealing it never shows the sign-in password', async () => {
    await openOnboarding('/accueil/connexion');
    expect(passwordField().type).toBe('password');
    tap('start pray button');
    await settle();
    expect(passwordField().type).toBe('text');
    // Hidden and then shown again, the sign-up password ends up readable because of a tap and not
    // just by its starting state. A single flag shared by both forms would make the sign-in
    // password readable after going back.
    tap('hide password');
    expect(passwordField().type).toBe('password');
    tap('show password');
    expect(topPage().getByRole('button', { name: 'hide password' })).toBeInTheDocument();

    act(() => stackNavigator.back());
    expect(passwordField().type).toBe('password');
    expect(topPage().getByRole('button', { name: 'show password' })).toBeInTheDocument();
  });
});

/*
 * Drives the recovery pages through the real navigator and overlays, with use cases that are
 * mocked except in the test of a missing token. Each test opens a route, types and clicks as a
 * user would, lets pending work settle, then checks the calls made, the route stack and the open
 * overlays. The navigator and overlays are shared by the tests, so they are reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResetPasswordUseCase } from '@/core/backend/use_cases/reset_password_use_case';
import { stackNavigator } from '@/platform/navigation/navigator';
import { overlays } from '@/platform/overlays/overlays';
import { openOnboarding, settle, stackRoutes } from '@/test/onboarding_forms.fixture';
import { accountFailures } from '@/test/screen_services.fixture';
import { openOverlays } from '@/test/ui.fixture';

/**
 * Takes the last route element in the document, so that a page lower in the stack with a field or
 * button of the same name cannot match.
 */
const topPage = () =>
  within([...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1) as HTMLElement);
/**
 * Replaces the whole value in one change event, so `onChange` runs once with the full text.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
const emailField = () => topPage().getByRole('textbox', { name: 'email field' }) as HTMLInputElement;
const newPasswordField = () => topPage().getByLabelText('new password field') as HTMLInputElement;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Resetting the navigator updates mounted components, hence `act`. The real timers return last,
  // after both resets have run under the fake clock.
  act(() => stackNavigator.reset());
  overlays.reset();
  vi.useRealTimers();
});

// Both layouts must behave alike, so the three tests below run once for each, six runs in all.
describe.each(['phone', 'wide'] as const)('the forgotten password on the %s layout', (layout) => {
  const open = () => openOnboarding('/accueil/mot-de-passe-oublie', { layout });
  const submit = async () => {
    fireEvent.click(topPage().getByRole('button', { name: 'reset password button' }));
    await settle();
  };

  it('sends nothing for an empty field', async () => {
    const useCases = await open();
    await submit();
    expect(topPage().getByText("L'email est requis")).toBeInTheDocument();
    expect(useCases.forgottenPassword).not.toHaveBeenCalled();
  });

  it('sends an address without a dotted domain, shows it in the dialog, and leaves once the dialog closes', async () => {
    const useCases = await open();
    type(emailField(), 'claire@localhost');
    await submit();
    expect(useCases.forgottenPassword).toHaveBeenCalledWith('claire@localhost');
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('Email : claire@localhost')).toBeInTheDocument();

    // Only its button closes it: a tap beside it keeps it open.
    fireEvent.click(document.querySelector('.barrier') as HTMLElement);
    expect(openOverlays()).toHaveLength(1);
    fireEvent.click(dialog.getByRole('button', { name: 'login button' }));
    await settle();
    expect(openOverlays()).toHaveLength(0);
    // The recovery route has left the stack; only the welcome route remains.
    expect(stackRoutes()).toEqual(['/accueil']);
  });

  it('stays as typed when the request fails', async () => {
    const useCases = await open();
    // The failure is a resolved false, not a rejection, and applies to the next call only.
    useCases.forgottenPassword.mockResolvedValueOnce(false);
    type(emailField(), 'nobody@example.org');
    await submit();
    expect(openOverlays()).toHaveLength(0);
    expect(stackRoutes().at(-1)).toBe('/accueil/mot-de-passe-oublie');
    expect(emailField().value).toBe('nobody@example.org');
  });
});

describe('the reset page', () => {
  const submit = async () => {
    fireEvent.click(topPage().getByRole('button', { name: 'reset password button' }));
    await settle();
  };

  it('sends a one-letter password with its own token, then opens the sign-in', async () => {
    const useCases = await openOnboarding('/recuperation-mot-de-passe', { args: { token: 'abc' } });
    // The first submit is deliberately empty: it shows that the field is required, while the
    // single letter typed next shows that no minimum length applies.
    await submit();
    expect(topPage().getByText('Le mot de passe est requis')).toBeInTheDocument();
    expect(useCases.resetPassword).not.toHaveBeenCalled();

    type(newPasswordField(), 'x');
    await submit();
    expect(useCases.resetPassword).toHaveBeenCalledWith('abc', 'x');
    // Comparing the whole stack proves that the sign-in was pushed over the reset page rather than
    // replacing it.
    expect(stackRoutes()).toEqual(['/recuperation-mot-de-passe', '/accueil/connexion']);
  });

  it('a link without a token says so and stays', async () => {
    // The real use case runs here above a spy, so the test covers its own handling of a missing
    // token and can check that no request goes out.
    const resetUserPassword = vi.fn(async () => {});
    await openOnboarding('/recuperation-mot-de-passe', {
      resetPasswordUseCase: new ResetPasswordUseCase(
        { resetUserPassword } as never,
        { exec: () => {} } as never,
        accountFailures(),
      ),
    });
    type(newPasswordField(), 'secret');
    await submit();
    expect(resetUserPassword).not.toHaveBeenCalled();
    expect(overlays.snackbars.map((bar) => bar.title)).toEqual(['Jeton de réinitialisation absent']);
    expect(stackRoutes()).toEqual(['/recuperation-mot-de-passe']);
  });

  it('starts readable; its eye hides it without touching the sign-in field', async () => {
    await openOnboarding('/recuperation-mot-de-passe', { args: { token: 'abc' } });
    // An input of type "text" is readable and one of type "password" is masked, so the type stands
    // for the eye's state.
    expect(newPasswordField().type).toBe('text');
    fireEvent.click(topPage().getByRole('button', { name: 'hide password' }));
    expect(newPasswordField().type).toBe('password');
    // Made readable again on purpose: if the two fields shared one visibility, the sign-in field
    // checked below would then be readable too.
    fireEvent.click(topPage().getByRole('button', { name: 'show password' }));

    await act(async () => void stackNavigator.push('/accueil/connexion'));
    expect((topPage().getByLabelText('password field') as HTMLInputElement).type).toBe('password');
  });
});

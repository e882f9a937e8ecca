/*
 * Walks the phone sign-up from the welcome page to the terms dialog and checks what is sent to the
 * mocked repository, what opens outside the app and where the user ends up. reachFirstName does
 * the common part, leaving a valid e-mail and password in the controller and the first name step
 * on screen. From there, each scenario opens the terms dialog, then accepts it or closes it;
 * signUp is only expected after an acceptance with a first name filled in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackError } from '@/core/backend/entities/back_error';
import { ValidationException } from '@/core/backend/exceptions/validation_exception';
import { locator } from '@/platform/locator/locator';
import { stackNavigator } from '@/platform/navigation/navigator';
import { settle, setUpOnboardingFixture } from '@/test/onboarding.fixture';
import { platformFakes } from '@/test/platform_fakes.fixture';
import { openOverlays } from '@/test/ui.fixture';
import { OnBoardingController } from './controllers/onboarding_controller';

const f = setUpOnboardingFixture();

/**
 * Steps out of view stay in the document but sit inside an inert element, so a search by name
 * alone can return controls of another step.
 */
const onScreen = (element: HTMLElement) => !element.closest('[inert]');
const visible = (role: string, name: string) =>
  screen.getAllByRole(role, { name }).find(onScreen) as HTMLInputElement;
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
const pressEnter = (input: HTMLInputElement) => fireEvent.keyDown(input, { key: 'Enter' });
/**
 * Searched by attribute, as a password input has no textbox role, and limited to the step on
 * screen.
 */
const passwordInput = () =>
  [...document.querySelectorAll<HTMLInputElement>('[aria-label="password field"]')].find(
    onScreen,
  ) as HTMLInputElement;

/** Opens the sign-up (from an app opened with `launch`) and fills the e-mail and password steps. */
async function reachFirstName({ launch }: { launch?: string } = {}) {
  // The link has to be there before the app opens, so that its origin is known when the sign-up is
  // sent.
  if (launch) await f.launchWith(launch);
  await f.open();
  fireEvent.click(screen.getByRole('button', { name: 'start pray button' }));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'next button' }));
  await settle();
  type(visible('textbox', 'email field'), 'marie@example.org');
  pressEnter(visible('textbox', 'email field'));
  await settle(300);
  // Entering the step shows the new password in clear, unlike on the sign-in.
  expect(passwordInput().type).toBe('text');
  type(passwordInput(), 'Magnificat');
  pressEnter(passwordInput());
  await settle(300);
}

describe('the phone sign-up', () => {
  it('needs 2 letters of first name for its button; the keyboard action opens the terms whatever the length', async () => {
    await reachFirstName();
    const firstName = visible('textbox', 'first name field');
    // Queried afresh for each expectation, while the first name input is looked up once and
    // reused.
    const create = () => visible('button', 'create account button');
    expect(create()).toBeDisabled();
    type(firstName, 'M');
    expect(create()).toBeDisabled();
    type(firstName, 'Ma');
    expect(create()).toBeEnabled();

    // Zero letters is the extreme case: the button would be disabled, yet Enter still opens the
    // dialog.
    type(firstName, '');
    pressEnter(firstName);
    await settle();
    expect(screen.getByRole('dialog', { name: 'terms dialog' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'accept terms button' }));
    await settle();
    // An empty first name gives false silently.
    expect(f.repository.signUp).not.toHaveBeenCalled();
    expect(f.snackbars()).toEqual([]);
  });

  it('opens the terms page from the notice and from the dialog, which stays open; a tap outside closes it without signing up', async () => {
    // Built from the fallback site in onboarding_settings.ts, so this expectation holds when
    // VITE_MAIN_WEB_URL is not set.
    const terms = 'https://www.velmora.fr/condition-generales-utilisation';
    await reachFirstName();
    fireEvent.click(visible('button', 'terms link'));
    await settle();
    expect(platformFakes().urlLauncher.opened).toEqual([terms]);
    // The notice's link goes straight to the page, without a dialog in between.
    expect(openOverlays()).toHaveLength(0);
    type(visible('textbox', 'first name field'), 'Marie');
    fireEvent.click(visible('button', 'create account button'));
    await settle();

    fireEvent.click(screen.getByRole('button', { name: 'read terms button' }));
    await settle();
    expect(platformFakes().urlLauncher.opened).toEqual([terms, terms]);
    expect(openOverlays()).toHaveLength(1);

    // The backdrop has no role or name to search by, so it is recognised by being hidden from
    // assistive tools and having an inline background.
    fireEvent.click(document.querySelector('[aria-hidden="true"][style*="background"]') as HTMLElement);
    await settle();
    expect(openOverlays()).toHaveLength(0);
    expect(f.repository.signUp).not.toHaveBeenCalled();
  });

  it("signs up with the launch link's origin once the terms are accepted, then signs in", async () => {
    // The query value "paroisse" must come out as the last argument of both signUp and login.
    await reachFirstName({ launch: 'https://app.velmora.fr/inscription?origin=paroisse' });
    type(visible('textbox', 'first name field'), 'Marie');
    fireEvent.click(visible('button', 'create account button'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'accept terms button' }));
    await settle();

    expect(f.repository.signUp).toHaveBeenCalledWith('marie@example.org', 'Magnificat', 'Marie', 'paroisse');
    expect(f.repository.login).toHaveBeenCalledWith('marie@example.org', 'Magnificat', 'paroisse');
    // The launch link waited for the sign-in: it is followed after 1 s, and leads to "/".
    await settle(1000);
    expect(stackNavigator.currentRoute).toBe('/');
  });

  it('leads an e-mail that has an account to the sign-in, the e-mail kept and the password emptied', async () => {
    // Only the first signUp call is rejected, with an error on the "email" property, which here
    // stands for an address already in use.
    f.repository.signUp.mockRejectedValueOnce(
      new ValidationException(
        BackError.fromJson({ message: 'used', messageTemplate: '', propertyPath: 'email' }),
      ),
    );
    await reachFirstName();
    type(visible('textbox', 'first name field'), 'Marie');
    fireEvent.click(visible('button', 'create account button'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'accept terms button' }));
    await settle();

    expect(screen.getByText('Compte existant')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'login button' }));
    await settle();
    expect(stackNavigator.currentRoute).toBe('/accueil/connexion');
    expect(visible('textbox', 'email field').value).toBe('marie@example.org');
    const controller = locator.find(OnBoardingController);
    // The sign-in shares the controller, so it must start again at step 0 with no password, while
    // the first name stays for a return to the sign-up.
    expect([controller.password, controller.pageIndex, controller.firstName]).toEqual(['', 0, 'Marie']);
    // The sign-in was pushed over the sign-up, so going back finds that page still there.
    act(() => stackNavigator.back());
    expect(stackNavigator.currentRoute).toBe('/accueil/inscription');
  });
});

/*
 * Drives the phone onboarding as a user would, by clicks, typed text and Enter, then checks the
 * route, the fields, the OnBoardingController found in the locator and the calls that reached the
 * fixture's mocked repository. Every scenario goes through f.open(), directly or through
 * openSignIn, and anything the start depends on, such as a stored e-mail or replaced services, is
 * set before it. The wait passed to settle matters: a step change needs 300 ms before pageIndex
 * and the next step can be checked, and a slide of the presentation lasts 3000 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setAppServices } from '@/app_services';
import type { AppServices } from '@/app_services_injection';
import { DeferredServices } from '@/platform/locator/deferred_services';
import { locator } from '@/platform/locator/locator';
import { stackNavigator } from '@/platform/navigation/navigator';
import { settle, setUpOnboardingFixture } from '@/test/onboarding.fixture';
import { OnBoardingController } from './controllers/onboarding_controller';

const f = setUpOnboardingFixture();

const button = (name: string) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Found by its label attribute because an input of type "password" has no textbox role, and the
 * same lookup must still work once the eye turns its type into "text".
 */
const passwordInput = () => document.querySelector('[aria-label="password field"]') as HTMLInputElement;
/**
 * Sets the whole value in one change event, so a second call replaces the earlier text instead of
 * adding to it.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
const pressEnter = (input: HTMLInputElement) => fireEvent.keyDown(input, { key: 'Enter' });
/**
 * A function, so that each expectation reads the route as it is after the latest navigation.
 */
const route = () => stackNavigator.currentRoute;

/** Continue of the step on screen (the other step's button is inert and hidden). */
const continueButton = () =>
  screen
    .getAllByRole('button', { name: 'continue button' })
    .find((candidate) => !candidate.closest('[inert]'));

describe('the welcome page', () => {
  it('shares its controller with the pages over it, until a sign-in replaces the stack', async () => {
    await f.open();
    const controller = locator.find(OnBoardingController);
    fireEvent.click(button('login button'));
    await settle();
    expect(f.history.entries).toEqual(['/accueil', '/accueil/connexion']);
    // The lookup starts from the top entry of the stack and must reach the same instance, which
    // proves that the sign-in page registered no controller of its own.
    expect(locator.findFrom(stackNavigator.stack.at(-1), OnBoardingController)).toBe(controller);
    expect(field('email field').value).toBe('');

    await act(async () => void stackNavigator.replaceAll('/'));
    expect(locator.isRegistered(OnBoardingController)).toBe(false);
  });

  it('opens the sign-in with the stored e-mail filled in, the note shown and Continue enabled at once', async () => {
    // Stored before opening, since the start is what reads it and goes straight past the welcome
    // page.
    await f.preferenceUseCase.setString('email', 'claire@example.org');
    await f.open();
    expect(route()).toBe('/accueil/connexion');
    expect(field('email field').value).toBe('claire@example.org');
    expect(screen.getByText('Votre email a bien été reconnu')).toBeInTheDocument();
    expect(continueButton()).toBeEnabled();

    // Back on the welcome page, "login" offers it again even after another e-mail was typed.
    locator.find(OnBoardingController).setEmail('autre@example.org');
    // Navigation called from the test needs act to flush React's updates; fireEvent does this by
    // itself.
    act(() => stackNavigator.back());
    fireEvent.click(button('login button'));
    await settle();
    expect(field('email field').value).toBe('claire@example.org');
  });

  it('clears an e-mail typed earlier on the way to the presentation and on to the sign-up', async () => {
    await f.open();
    const controller = locator.find(OnBoardingController);
    controller.setEmail('typed@example.org');
    fireEvent.click(button('start pray button'));
    await settle();
    expect([route(), controller.email]).toEqual(['/accueil/presentation', '']);

    // Typed again because the first button already emptied it: this shows that the way to the
    // sign-up clears the e-mail too.
    controller.setEmail('typed@example.org');
    fireEvent.click(button('next button'));
    await settle();
    expect(route()).toBe('/accueil/inscription');
    expect(field('email field').value).toBe('');
  });
});

describe('the presentation', () => {
  it('has a slider of its own each time it opens, moving on every 3 s, ended when the page leaves', async () => {
    await f.open();
    const controller = locator.find(OnBoardingController);
    fireEvent.click(button('start pray button'));
    await settle();
    // The reference is kept because the controller drops its own when the page leaves, and the old
    // slider must still be readable to see that it stopped.
    const first = controller.presentationSlider;
    expect(screen.getByTestId('presentation slider')).toBeInTheDocument();
    await settle(3000);
    expect([first?.running, first?.currentIndex]).toEqual([true, 1]);

    act(() => stackNavigator.back());
    await settle();
    expect([first?.running, controller.presentationSlider]).toEqual([false, null]);

    fireEvent.click(button('start pray button'));
    await settle();
    // A reused slider would come back at index 1, where the first one stopped; a new one starts at
    // 0 and runs.
    expect(controller.presentationSlider).not.toBe(first);
    expect([controller.presentationSlider?.running, controller.presentationSlider?.currentIndex]).toEqual([
      true,
      0,
    ]);
  });
});

describe('the phone sign-in', () => {
  // Ends on the e-mail step with an empty field, as no e-mail is stored in the tests that use it.
  async function openSignIn() {
    await f.open();
    fireEvent.click(button('login button'));
    await settle();
  }

  it('signs in in two steps and opens the pray page', async () => {
    await openSignIn();
    const email = field('email field');
    type(email, 'marie@localhost');
    expect(continueButton()).toBeDisabled();
    type(email, 'marie@example.org');
    fireEvent.click(continueButton() as HTMLElement);
    await settle(300);

    // Four characters are the least the button accepts: "abc" leaves it disabled, "abcd" enables
    // it.
    type(passwordInput(), 'abc');
    expect(continueButton()).toBeDisabled();
    type(passwordInput(), 'abcd');
    fireEvent.click(continueButton() as HTMLElement);
    await settle();

    // The last argument is the origin taken from a launch link, null here because the app was
    // opened without one.
    expect(f.repository.login).toHaveBeenCalledWith('marie@example.org', 'abcd', null);
    expect(route()).toBe('/');
  });

  it('tells the user to retry later when the code of the sign-in cannot be fetched', async () => {
    // The loader rejects as a failed dynamic import does, so the sign-in stops before the
    // repository is called and the page stays open with a message.
    setAppServices(
      new DeferredServices<AppServices>(
        () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
        () => {},
      ),
    );
    await openSignIn();
    type(field('email field'), 'marie@example.org');
    fireEvent.click(continueButton() as HTMLElement);
    await settle(300);
    type(passwordInput(), 'abcd');
    fireEvent.click(continueButton() as HTMLElement);
    await settle();

    expect(f.repository.login).not.toHaveBeenCalled();
    expect(screen.getByText('Veuillez réessayer plus tard')).toBeInTheDocument();
    expect(route()).toBe('/accueil/connexion');
  });

  it('stops on an invalid e-mail with its message; the password keyboard action sends any length', async () => {
    await openSignIn();
    type(field('email field'), 'marie@');
    pressEnter(field('email field'));
    // Waits as long as an accepted step would take, so that index 0 means the e-mail was refused
    // and not that the change was still under way.
    await settle(300);
    expect(screen.getByText("L'email n'est pas valide")).toBeInTheDocument();
    expect(locator.find(OnBoardingController).pageIndex).toBe(0);

    type(field('email field'), 'marie@example.org');
    pressEnter(field('email field'));
    await settle(300);
    type(passwordInput(), 'ab');
    expect(continueButton()).toBeDisabled();
    // The four-character minimum belongs to the button alone; Enter sends the two characters as
    // they are.
    pressEnter(passwordInput());
    await settle();
    expect(f.repository.login).toHaveBeenCalledWith('marie@example.org', 'ab', null);
  });

  it('goes back a step with the header button, and out of the page from the first step', async () => {
    await openSignIn();
    type(field('email field'), 'marie@example.org');
    pressEnter(field('email field'));
    await settle(300);
    const controller = locator.find(OnBoardingController);
    expect(controller.pageIndex).toBe(1);

    // More than one back button may match, so the last in document order is taken.
    fireEvent.click(screen.getAllByRole('button', { name: 'back button' }).at(-1) as HTMLElement);
    // Pins the moment of the change: the index is still 1 after 299 ms and becomes 0 at 300 ms,
    // not at the tap.
    await settle(299);
    expect(controller.pageIndex).toBe(1);
    await settle(1);
    expect([controller.pageIndex, route()]).toEqual([0, '/accueil/connexion']);

    fireEvent.click(screen.getAllByRole('button', { name: 'back button' }).at(-1) as HTMLElement);
    await settle();
    expect(route()).toBe('/accueil');
  });

  it('shows the password in clear on the eye, with the eye crossed out, and hides it again on re-entry', async () => {
    await openSignIn();
    type(field('email field'), 'marie@example.org');
    pressEnter(field('email field'));
    await settle(300);
    type(passwordInput(), 'ab');
    expect(passwordInput().type).toBe('password');
    fireEvent.click(button('show password'));
    expect(passwordInput().type).toBe('text');
    expect(button('hide password')).toBeInTheDocument();

    fireEvent.click(screen.getAllByRole('button', { name: 'back button' }).at(-1) as HTMLElement);
    await settle(300);
    // The e-mail is still in its field, so Enter alone leads back to the password, where entering
    // the step hides the text again.
    pressEnter(field('email field'));
    await settle(300);
    expect(passwordInput().type).toBe('password');
  });

  it('offers the sign-in by link only for an e-mail that passes the syntax check', async () => {
    await openSignIn();
    // Uses Enter because the button stays disabled for "marie@localhost", an address the keyboard
    // action lets through to the password step.
    const goToPassword = async (email: string) => {
      type(field('email field'), email);
      pressEnter(field('email field'));
      await settle(300);
    };
    await goToPassword('marie@localhost');
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'sign in without password' })).toBeNull();

    fireEvent.click(screen.getAllByRole('button', { name: 'back button' }).at(-1) as HTMLElement);
    await settle(300);
    await goToPassword('marie@example.org');
    fireEvent.click(button('sign in without password'));
    await settle();
    expect(f.repository.signWithoutPasswordRequest).toHaveBeenCalledWith('marie@example.org');
    expect(route()).toBe('/accueil/connexion');
  });
});

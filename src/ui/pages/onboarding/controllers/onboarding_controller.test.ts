/*
 * Checks the onboarding form's controller against real use cases, with the account API stubbed
 * beneath them, so the answers and notices seen here have passed through both layers. A helper
 * prepares the launch link and the stored e-mail, starts the controller and lets its first lookup
 * finish. The tests then fill the form, act, and look at the repository calls, the navigator's
 * pushes and the controller's state. Slides are timed by advancing the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackError } from '@/core/backend/entities/back_error';
import { ValidationException } from '@/core/backend/exceptions/validation_exception';
import { ForgottenPasswordUseCase } from '@/core/backend/use_cases/forgotten_password_use_case';
import { LoginUseCase } from '@/core/backend/use_cases/login_use_case';
import { ResetPasswordUseCase } from '@/core/backend/use_cases/reset_password_use_case';
import { SignUpUseCase } from '@/core/backend/use_cases/sign_up_use_case';
import { SignWithoutPasswordRequestUseCase } from '@/core/backend/use_cases/sign_without_password_request_use_case';
import { DeeplinkUseCase } from '@/core/deeplinks/use_cases/deeplink_use_case';
import { AppLinks } from '@/platform/app_links/app_links';
import { FakeAppLinks } from '@/platform/app_links/app_links.fake';
import { tr } from '@/platform/translations/translations';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { setUpAccountFixture } from '@/test/account_use_cases.fixture';
import { platformFakes, replaceFacility } from '@/test/platform_fakes.fixture';
import { accountFailures } from '@/test/screen_services.fixture';
import { isEmailSyntaxValid } from '@/ui/utils/string';
import { emailFieldRule, OnBoardingController, type OnboardingStep } from './onboarding_controller';

const f = setUpAccountFixture();

/** A controller over the real use cases and the stub account API, started as the binding starts it. */
async function started({ launch, storedEmail }: { launch?: string; storedEmail?: string } = {}) {
  const appLinks = new FakeAppLinks();
  // A fresh fake on each call, so a test that starts two controllers gives each its own launch
  // link.
  replaceFacility(AppLinks, appLinks);
  if (launch) appLinks.launch = new URL(launch);
  const deeplinkUseCase = new DeeplinkUseCase(new BottomTabState(), async () => {}, platformFakes().appLinks);
  // This has to finish before onInit, which reads the launch link at once for the origin and the
  // magic-link check.
  await deeplinkUseCase.init(false);
  // An empty string is stored like any other text; only undefined leaves the preference alone.
  if (storedEmail !== undefined) await f.preferenceUseCase.setString('email', storedEmail);
  const controller = new OnBoardingController({
    loginUseCase: new LoginUseCase(
      f.repository,
      f.storage,
      f.userState,
      f.asTrackProfil(),
      f.trackEvent,
      f.asAppInitialisation(),
      f.preferenceUseCase,
      deeplinkUseCase,
      accountFailures(),
    ),
    signUpUseCase: new SignUpUseCase(f.repository, f.trackEvent, { exec: vi.fn() }, accountFailures()),
    resetPasswordUseCase: new ResetPasswordUseCase(f.repository, f.trackEvent, accountFailures()),
    forgottenPasswordUseCase: new ForgottenPasswordUseCase(f.repository, f.trackEvent, accountFailures()),
    signWithoutPasswordRequestUseCase: new SignWithoutPasswordRequestUseCase(
      f.repository,
      f.trackEvent,
      accountFailures(),
    ),
    preferenceUseCase: f.preferenceUseCase,
    deeplinkUseCase,
    urlLauncher: platformFakes().urlLauncher,
  });
  // Starting clears the password and returns to the first step, so tests fill in the form only
  // after this helper.
  controller.onInit();
  // onInit does not wait for the stored e-mail; this lets that lookup settle, so the prefilled
  // value and any push are there before a test looks.
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

// The rules disagree in both directions. The syntax check guards the stored e-mail and the step
// button, while the field rule supplies the form's message. "marie@localhost" passes the field
// because its pattern makes the dotted ending optional, yet fails the syntax check; a quoted name
// does the opposite, as the field's pattern has no quotes or spaces.
describe('the two e-mail rules', () => {
  it.each([
    ['marie@example.org', true, null],
    ['Marie.Dubois+prier@mail.example.fr', true, null],
    ['marie@localhost', false, null],
    ['marie@example.c', false, null],
    ['"marie dubois"@example.org', true, 'onboardingInvalidEmail'],
    ['marie@[192.168.0.1]', true, 'onboardingInvalidEmail'],
    [' marie@example.org', false, 'onboardingInvalidEmail'],
    ['marie@@example.org', false, 'onboardingInvalidEmail'],
    ['marie.example.org', false, 'onboardingInvalidEmail'],
    ['', false, 'onboardingRequiredEmail'],
  ])('%j: syntax check %s, field rule %s', (text, syntax, fieldError) => {
    expect(isEmailSyntaxValid(text)).toBe(syntax);
    expect(emailFieldRule(text)).toBe(fieldError);
  });
});

describe('OnBoardingController', () => {
  it('sends the launch link\'s "origin" with the sign-in and with the sign-up', async () => {
    const controller = await started({ launch: 'https://app.velmora.fr/accueil?origin=newsletter' });
    Object.assign(controller, { email: 'marie@example.org', password: 'Magnificat', firstName: 'Marie' });

    await controller.login();
    expect(f.repository.login).toHaveBeenLastCalledWith('marie@example.org', 'Magnificat', 'newsletter');

    // False is also the answer after a successful sign-up; the initialisation call checked below
    // is what proves that the sign-in followed.
    expect(await controller.signUp()).toBe(false);
    expect(f.repository.signUp).toHaveBeenCalledWith(
      'marie@example.org',
      'Magnificat',
      'Marie',
      'newsletter',
    );
    // The new account is signed in at once, without the notices of a first start.
    expect(f.appInitialisation.initialiseUser).toHaveBeenLastCalledWith(f.repository.user, {
      isFromSignUp: true,
    });
  });

  it('offers the stored e-mail on the sign-in page, but not to an app opened by a sign-in link', async () => {
    const offered = await started({ storedEmail: 'claire@example.org' });
    expect([offered.email, offered.prefilledEmail]).toEqual(['claire@example.org', 'claire@example.org']);
    expect(f.navigator.pathsOf('push')).toEqual(['/accueil/connexion']);

    // Drops the push made by the first controller, so the empty list below speaks for the second
    // one alone.
    f.navigator.calls.length = 0;
    const byLink = await started({
      launch: 'https://app.velmora.fr/magic-link/abc',
      storedEmail: 'claire@example.org',
    });
    // A path containing "magic-link" ends the lookup before the preference is even read, so there
    // is neither a prefilled e-mail nor a push.
    expect(byLink.prefilledEmail).toBeNull();
    expect(f.navigator.calls).toEqual([]);
  });

  it.each([['claire@localhost'], ['']])(
    'offers no stored e-mail %j that fails the syntax check',
    async (stored) => {
      const controller = await started({ storedEmail: stored });
      expect(controller.prefilledEmail).toBeNull();
      expect(f.navigator.calls).toEqual([]);
    },
  );

  it('keeps the reset page on top when started by a reset link, the e-mail offered all the same', async () => {
    // The stack must hold the reset page before the controller starts, since the current route is
    // compared as soon as the stored e-mail arrives.
    f.navigator.paths.splice(0, f.navigator.paths.length, { path: '/recuperation-mot-de-passe', args: {} });
    const controller = await started({ storedEmail: 'claire@example.org' });
    expect(controller.prefilledEmail).toBe('claire@example.org');
    expect(f.navigator.pathsOf('push')).toEqual([]);
  });

  it('answers true when the e-mail already has an account, and false on any other failure', async () => {
    const controller = await started();
    Object.assign(controller, { email: 'marie@example.org', password: 'secret', firstName: 'Marie' });
    // The refusal names the e-mail property. The controller answers true only for an
    // account-already-exists exception, so the use case has to turn this refusal into that one.
    const refused = new ValidationException(
      BackError.fromJson({ message: 'used', messageTemplate: '', propertyPath: 'email' }),
    );

    f.repository.signUp.mockRejectedValueOnce(refused);
    expect(await controller.signUp()).toBe(true);

    // The controller rethrows other exceptions, so a plain false shows that the use case dealt
    // with this one itself.
    f.repository.signUp.mockRejectedValueOnce(new Error('down'));
    expect(await controller.signUp()).toBe(false);
    expect(f.repository.login).not.toHaveBeenCalled();
  });

  it("resets with the reset page's own token, none counting as an empty one", async () => {
    const controller = await started();
    controller.setPassword('Nouveau1');
    // The use case gives up with a notice before it reaches the API.
    expect(await controller.resetPassword(undefined)).toBe(false);
    expect(f.repository.resetUserPassword).not.toHaveBeenCalled();
    expect(f.snackbars()[0]).toMatchObject({
      title: tr('resetPassword.noToken'),
      content: tr('resetPassword.noToken2'),
    });

    // The password typed above is still in the form, as a refused reset clears nothing.
    expect(await controller.resetPassword('tok-1')).toBe(true);
    expect(f.repository.resetUserPassword).toHaveBeenCalledWith('tok-1', 'Nouveau1');
  });

  it('enters a step when the slide ends: its button checked, the password shown as that step wants', async () => {
    const controller = await started();
    const signUpPassword: OnboardingStep = { kind: 'password', field: 'signUpStep', visibleOnEntry: true };
    // Both values start opposite to what entering the step should give, so the checks below cannot
    // pass by leftover state.
    controller.setPasswordVisible('signUpStep', false);
    controller.setStepValid(true);

    controller.moveToStep(1, signUpPassword);
    expect(controller.shownPage).toBe(1);
    // The pager's target changes at once, but the resting step waits for the full 300 ms: still 0
    // at 299, then 1.
    await vi.advanceTimersByTimeAsync(299);
    expect(controller.pageIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.pageIndex).toBe(1);
    // The password is empty, below the minimum of 4, so the button is disabled and the field takes
    // the step's own visibility.
    expect(controller.stepValid).toBe(false);
    expect(controller.isPasswordVisible('signUpStep')).toBe(true);

    // A password already long enough keeps the visibility the user chose.
    controller.setPassword('abcd');
    controller.setPasswordVisible('signUpStep', false);
    // Moving to the step already shown still schedules an entry. With "abcd", 4 characters meet
    // the minimum of 4, so the visibility is left as set.
    controller.moveToStep(1, signUpPassword);
    await vi.advanceTimersByTimeAsync(300);
    expect([controller.stepValid, controller.isPasswordVisible('signUpStep')]).toEqual([true, false]);
  });

  it("keeps each password field's visibility to itself", async () => {
    const controller = await started();
    expect(controller.isPasswordVisible('resetForm')).toBe(true);
    controller.togglePasswordVisible('resetForm');
    controller.togglePasswordVisible('signInForm');
    expect(controller.isPasswordVisible('resetForm')).toBe(false);
    expect(controller.isPasswordVisible('signInForm')).toBe(true);
    // The sign-in step stays hidden although the sign-in form was just revealed: the two fields
    // share no flag.
    expect(controller.isPasswordVisible('signInStep')).toBe(false);
    expect(controller.isPasswordVisible('signUpForm')).toBe(true);
  });

  it('ends a slide still running when it closes', async () => {
    const controller = await started();
    controller.moveToStep(1, { kind: 'email' });
    controller.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    // Closing the scope drops the pending 300 ms timer, so the resting step stays 0 even though
    // the pager's target is already 1.
    expect(controller.pageIndex).toBe(0);
  });
});

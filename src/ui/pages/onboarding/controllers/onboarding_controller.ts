import { action, makeObservable, observable, observableRef } from 'mobx';
import { AccountAlreadyExistException } from '@/core/backend/exceptions/account_already_exist_exception';
import type { ForgottenPasswordUseCase } from '@/core/backend/use_cases/forgotten_password_use_case';
import type { LoginUseCase } from '@/core/backend/use_cases/login_use_case';
import type { ResetPasswordUseCase } from '@/core/backend/use_cases/reset_password_use_case';
import type { SignUpUseCase } from '@/core/backend/use_cases/sign_up_use_case';
import type { SignWithoutPasswordRequestUseCase } from '@/core/backend/use_cases/sign_without_password_request_use_case';
import type { DeeplinkUseCase } from '@/core/deeplinks/use_cases/deeplink_use_case';
import { EMAIL_PREFERENCE, type PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { appNavigator } from '@/platform/navigation/navigator';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { openTermsPage } from '@/ui/pages/onboarding/onboarding_settings';
import { ControllerScope } from '@/ui/utils/controller_scope';
import { isEmailSyntaxValid } from '@/ui/utils/string';
import { AutoSliderController } from './auto_slider_controller';

const EMAIL_FIELD = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9\-_]+(\.[a-zA-Z]+)*$/;

/** The validator of the e-mail fields: the message key, or null when the text is accepted. */
export function emailFieldRule(text: string | null | undefined): string | null {
  if (!text) return 'onboardingRequiredEmail';
  return EMAIL_FIELD.test(text) ? null : 'onboardingInvalidEmail';
}

/** The shortest password the phone step's button accepts. */
export const PASSWORD_STEP_MIN_LENGTH = 4;
/** The shortest first name the phone step's button accepts. */
export const FIRST_NAME_STEP_MIN_LENGTH = 2;
/** How long the step pages take to slide to another step. */
export const STEP_ANIMATION_MS = 300;

export const SIGN_IN_ROUTE = '/accueil/connexion';
export const SIGN_UP_ROUTE = '/accueil/inscription';
export const PRESENTATION_ROUTE = '/accueil/presentation';
/** The presentation's three slides. */
export const PRESENTATION_SLIDE_COUNT = 3;
export const FORGOTTEN_PASSWORD_ROUTE = '/accueil/mot-de-passe-oublie';
export const RESET_PASSWORD_ROUTE = '/recuperation-mot-de-passe';

/**
 * Every password field of the onboarding, each with a visibility of its own: a reveal on one page
 * never shows another page's password in clear.
 */
export type PasswordField = 'signInStep' | 'signUpStep' | 'signInForm' | 'signUpForm' | 'resetForm';

/** Readable at first where a new password is chosen, hidden where one is typed to sign in. */
const initialVisibility: Record<PasswordField, boolean> = {
  signInStep: false,
  signUpStep: true,
  signInForm: false,
  signUpForm: true,
  resetForm: true,
};

/** What a phone step page is: its position decides what entering it checks. */
export type OnboardingStep =
  | { kind: 'email' }
  | { kind: 'password'; field: PasswordField; visibleOnEntry: boolean }
  | { kind: 'firstName' };

export interface OnBoardingCollaborators {
  loginUseCase: Pick<LoginUseCase, 'exec'>;
  signUpUseCase: Pick<SignUpUseCase, 'exec'>;
  resetPasswordUseCase: Pick<ResetPasswordUseCase, 'exec'>;
  forgottenPasswordUseCase: Pick<ForgottenPasswordUseCase, 'exec'>;
  signWithoutPasswordRequestUseCase: Pick<SignWithoutPasswordRequestUseCase, 'exec'>;
  preferenceUseCase: Pick<PreferenceUseCase, 'getString'>;
  deeplinkUseCase: Pick<DeeplinkUseCase, 'launchLink'>;
  urlLauncher: Pick<UrlLauncher, 'open'>;
}

/**
 * The one form state of every onboarding page of both layouts, created by the route that opens
 * first ("/accueil" or "/recuperation-mot-de-passe") and shared by the pages over it.
 */
export class OnBoardingController {
  email = '';
  password = '';
  firstName = '';
  /** The "origin" of the launch link, sent with a sign-in and a sign-up. */
  origin: string | null = null;
  /** The stored e-mail offered again; set at most once. */
  prefilledEmail: string | null = null;
  /** The step the phone step pages rest on (0 e-mail, 1 password, 2 first name). */
  pageIndex = 0;
  /** The step the pager shows or is sliding to; `pageIndex` follows once the slide ends. */
  shownPage = 0;
  /** The current step's value is acceptable: enables its button. */
  stepValid = false;
  readonly passwordVisibility: Record<PasswordField, boolean> = { ...initialVisibility };
  /**
   * The presentation's slider while its page is on the stack: the presentation route has no binding
   * of its own, so this controller makes a new one, timer and all, each time it opens the page, and
   * ends it when the page leaves.
   */
  presentationSlider: AutoSliderController | null = null;

  private cancelSettleTimer: () => void = () => {};
  private readonly scope = new ControllerScope();

  constructor(private readonly collaborators: OnBoardingCollaborators) {
    makeObservable<OnBoardingController, 'settle' | 'openSteps' | 'endPresentation'>(this, {
      email: observable,
      password: observable,
      firstName: observable,
      origin: observable,
      prefilledEmail: observable,
      pageIndex: observable,
      shownPage: observable,
      stepValid: observable,
      passwordVisibility: observable,
      presentationSlider: observableRef,
      onInit: action,
      reset: action,
      setEmail: action,
      setPassword: action,
      setFirstName: action,
      setStepValid: action,
      togglePasswordVisible: action,
      setPasswordVisible: action,
      moveToStep: action,
      showSignIn: action,
      showSignUp: action,
      showPresentation: action,
      settle: action,
      openSteps: action,
      endPresentation: action,
    });
  }

  onInit(): void {
    this.reset();
    const launch = this.collaborators.deeplinkUseCase.launchLink;
    this.origin = launch?.searchParams.get('origin') ?? null;
    void this.initEmailValue();
  }

  onClose(): void {
    this.scope.close();
    this.endPresentation(this.presentationSlider);
  }

  /**
   * Offers the stored e-mail on the sign-in page, unless the app was opened by a sign-in link (it
   * signs in by itself) or to reset a password (the sign-in page would cover the reset form).
   */
  async initEmailValue(): Promise<void> {
    const launchPath = this.collaborators.deeplinkUseCase.launchLink?.pathname ?? '';
    if (launchPath.includes('magic-link')) return;
    const stored = await this.collaborators.preferenceUseCase.getString(EMAIL_PREFERENCE);
    if (this.scope.closed || !isEmailSyntaxValid(stored) || this.prefilledEmail !== null) return;
    action(() => {
      this.prefilledEmail = stored;
      this.email = stored;
    })();
    if (appNavigator.currentRoute !== RESET_PASSWORD_ROUTE) this.openSteps(SIGN_IN_ROUTE);
  }

  login({ isFromSignUp = false }: { isFromSignUp?: boolean } = {}): Promise<void> {
    return this.collaborators.loginUseCase.exec(this.email, this.password, {
      isFromSignUp,
      origin: this.origin,
    });
  }

  /** False once signed up (and signed in) or on a failure; true when the e-mail already has an account. */
  async signUp(): Promise<boolean> {
    try {
      const created = await this.collaborators.signUpUseCase.exec(
        this.email,
        this.password,
        this.firstName,
        this.origin,
      );
      if (created) await this.login({ isFromSignUp: true });
      return false;
    } catch (error) {
      if (error instanceof AccountAlreadyExistException) return true;
      throw error;
    }
  }

  reset(): void {
    this.password = '';
    this.cancelSettle();
    this.pageIndex = 0;
    this.shownPage = 0;
    this.stepValid = isEmailSyntaxValid(this.email);
  }

  forgottenPassword(): Promise<boolean> {
    return this.collaborators.forgottenPasswordUseCase.exec(this.email);
  }

  /** The token comes from the reset page's own route, read when its form is submitted. */
  resetPassword(token: string | undefined | null): Promise<boolean> {
    return this.collaborators.resetPasswordUseCase.exec(token ?? '', this.password);
  }

  signWithoutPasswordRequest(): Promise<boolean> {
    return this.collaborators.signWithoutPasswordRequestUseCase.exec(this.email);
  }

  setEmail(text: string | null | undefined): void {
    this.email = text ?? '';
  }

  setPassword(text: string | null | undefined): void {
    this.password = text ?? '';
  }

  setFirstName(text: string | null | undefined): void {
    this.firstName = text ?? '';
  }

  setStepValid(valid: boolean): void {
    this.stepValid = valid;
  }

  isPasswordVisible(field: PasswordField): boolean {
    return this.passwordVisibility[field];
  }

  togglePasswordVisible(field: PasswordField): void {
    this.passwordVisibility[field] = !this.passwordVisibility[field];
  }

  setPasswordVisible(field: PasswordField, visible: boolean): void {
    this.passwordVisibility[field] = visible;
  }

  /** Slides the step pages to `index`; once there, the step is entered (its button checked, its visibility set). */
  moveToStep(index: number, step: OnboardingStep): void {
    this.cancelSettle();
    this.shownPage = index;
    this.cancelSettleTimer = this.scope.setTimeout(() => this.settle(index, step), STEP_ANIMATION_MS);
  }

  /** The welcome pages' "login" (and the wide sign-up's way back): the remembered e-mail, if any. */
  showSignIn(): void {
    this.email = this.prefilledEmail ?? '';
    this.openSteps(SIGN_IN_ROUTE);
  }

  showSignUp(): void {
    this.email = '';
    this.openSteps(SIGN_UP_ROUTE);
  }

  showPresentation(): void {
    this.email = '';
    if (appNavigator.currentRoute === PRESENTATION_ROUTE) return;
    this.endPresentation(this.presentationSlider);
    const slider = new AutoSliderController(PRESENTATION_SLIDE_COUNT);
    this.presentationSlider = slider;
    slider.onInit();
    // The push settles once the page has left the stack, however it left.
    void appNavigator.push(PRESENTATION_ROUTE).finally(() => this.endPresentation(slider));
  }

  private endPresentation(slider: AutoSliderController | null): void {
    if (!slider) return;
    slider.onClose();
    if (this.presentationSlider === slider) this.presentationSlider = null;
  }

  /** The wide sign-in's link: the typed e-mail is kept for the form it opens. */
  showForgottenPassword(): void {
    void appNavigator.push(FORGOTTEN_PASSWORD_ROUTE);
  }

  /** The terms notice and the terms dialog's link. */
  openTermsPage(): void {
    openTermsPage(this.collaborators.urlLauncher);
  }

  /** A step page opened anew starts on its first step, whatever step another step page left. */
  private openSteps(path: string): void {
    if (appNavigator.currentRoute !== path) {
      this.cancelSettle();
      this.shownPage = 0;
      this.settle(0, { kind: 'email' });
    }
    void appNavigator.push(path);
  }

  private settle(index: number, step: OnboardingStep): void {
    this.pageIndex = index;
    switch (step.kind) {
      case 'email':
        this.stepValid = isEmailSyntaxValid(this.email);
        break;
      case 'password':
        this.stepValid = this.password.length >= PASSWORD_STEP_MIN_LENGTH;
        if (!this.stepValid) this.passwordVisibility[step.field] = step.visibleOnEntry;
        break;
      case 'firstName':
        this.stepValid = this.firstName.length >= FIRST_NAME_STEP_MIN_LENGTH;
        break;
    }
  }

  private cancelSettle(): void {
    this.cancelSettleTimer();
    this.cancelSettleTimer = () => {};
  }
}

import type { TrackProfilUseCase } from '@/core/analytics/use_cases/track_profil';
import type { User } from '@/core/backend/entities/user';
import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import type { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import type { LogoutUseCase } from '@/core/backend/use_cases/logout_use_case';
import type { BackNotificationUseCase } from '@/core/notification/use_case/back_notification_use_case';
import { delay } from '@/platform/clock/clock';
import type { TrackingPrompt } from '@/platform/tracking_prompt/tracking_prompt';
import type { FacebookAnalytic } from '@/providers/analytics/facebook_analytic';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { describeHttpError } from '@/providers/http_client/http_error';
import type { FirebaseInAppNotifications } from '@/providers/notification/firebase_in_app_notification';
import type { UserState } from '@/providers/state/user_state';
import { Logger } from '@/providers/utils/logger';
import type { AppUpdateUseCase } from './app_update_use_case';

const RETRY_DELAY_MS = 3000;
const NOTICES_DELAY_MS = 2000;

interface UserLoad {
  /** Raised by a caller that joins the load and wants the user initialised too. */
  initialise: boolean;
  done: Promise<void>;
}

const sameAccount = (a: User, b: User): boolean =>
  a.id !== null || b.id !== null ? a.id === b.id : a.email === b.email;

/**
 * Loads the signed-in user and runs the user initialisation. Both are single-flight: a call while
 * one runs (a start and a resume, two sign-ins in a row) waits for it instead of running again.
 */
export class AppInitialisationUseCase {
  private load: UserLoad | null = null;
  private initialising: { user: User; done: Promise<void> } | null = null;

  constructor(
    private readonly authenticationRepository: Pick<AuthenticationRepositoryInterface, 'getUser'>,
    private readonly facebookAnalytic: FacebookAnalytic,
    private readonly trackProfilUseCase: Pick<TrackProfilUseCase, 'exec'>,
    private readonly logoutUseCase: Pick<LogoutUseCase, 'exec'>,
    private readonly backNotificationUseCase: Pick<BackNotificationUseCase, 'exec'>,
    private readonly appUpdateUseCase: Pick<AppUpdateUseCase, 'exec'>,
    private readonly userState: UserState,
    private readonly trackingPrompt: TrackingPrompt,
    /** One for the run, so that foreground messages are listened to once. */
    private readonly inAppNotifications: Pick<FirebaseInAppNotifications, 'init'>,
  ) {}

  /**
   * Loads the user when none is held, retrying every 3 s until it is held; a 401 signs out. With
   * `initialyse`, the user it loads is also initialised.
   */
  exec({ initialyse = false }: { initialyse?: boolean } = {}): Promise<void> {
    if (this.load) {
      this.load.initialise ||= initialyse;
      return this.load.done;
    }
    if (this.userState.user) return Promise.resolve();
    const load: UserLoad = { initialise: initialyse, done: Promise.resolve() };
    this.load = load;
    load.done = this.loadUser(load).finally(() => {
      this.load = null;
    });
    return load.done;
  }

  /** The user initialisation; started, not awaited, after every sign-in and signed-in start. */
  initialiseUser(user: User, { isFromSignUp = false }: { isFromSignUp?: boolean } = {}): Promise<void> {
    const running = this.initialising;
    if (running && sameAccount(running.user, user)) return running.done;
    const current = { user, done: this.runInitialisation(user, isFromSignUp) };
    this.initialising = current;
    void current.done.finally(() => {
      if (this.initialising === current) this.initialising = null;
    });
    return current.done;
  }

  /** Tracking and crash-report identity, then push messages; failures are logged, never thrown. */
  async initTrackingAndInit(user: User): Promise<void> {
    try {
      if (user.id !== null) {
        await this.appTrackingInit(user, this.facebookAnalytic);
        await FirebaseCrashlytic.setUserIdentifier(String(user.id));
      }
      void this.inAppNotifications.init();
    } catch (error) {
      this.facebookAnalytic.setAdvertiserTracking(false).catch((failure: unknown) => Logger.error(failure));
      Logger.error(`init error - ${describeHttpError(error)}`);
    }
  }

  async appTrackingInit(user: User, facebookAnalytic: FacebookAnalytic): Promise<void> {
    void this.trackProfilUseCase.exec(user);
    const answer = await this.trackingPrompt.requestAuthorization();
    await facebookAnalytic.setAdvertiserTracking(answer !== 'denied');
  }

  private async loadUser(load: UserLoad): Promise<void> {
    while (!this.userState.user) {
      try {
        const user = await this.authenticationRepository.getUser();
        this.userState.user = user;
        if (load.initialise) {
          void this.initialiseUser(user);
          Logger.info(`user initialised ${user.email ?? ''}`);
        }
        return;
      } catch (error) {
        if (error instanceof BadCredentialsException) {
          await this.signOut();
          return;
        }
        void FirebaseCrashlytic.record(error);
        // A sign-in during the wait holds a user: the loop then ends without another request.
        if (!this.userState.user) await delay(RETRY_DELAY_MS);
      }
    }
  }

  private async signOut(): Promise<void> {
    try {
      await this.logoutUseCase.exec();
    } catch (error) {
      void FirebaseCrashlytic.record(error);
    }
  }

  private async runInitialisation(user: User, isFromSignUp: boolean): Promise<void> {
    try {
      await this.initTrackingAndInit(user);
      await delay(NOTICES_DELAY_MS);
      // Right after a sign-up there is nothing to tell the new user yet.
      if (!isFromSignUp) await this.backNotificationUseCase.exec(user.notifications);
      void this.appUpdateUseCase.exec();
    } catch (error) {
      void FirebaseCrashlytic.record(error);
    }
  }
}

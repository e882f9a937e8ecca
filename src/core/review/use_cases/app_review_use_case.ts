import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import {
  type RemoteConfigInterface,
  RemoteConfigKeys,
} from '@/core/initialisation/interfaces/remote_config_interface';
import type { NotifierInterface } from '@/core/notification/interfaces/notifier_interface';
import type { PreferenceStorageInterface } from '@/core/preference/interfaces/preference_storage_interface';
import { addDays, formatTimestamp } from '@/core/utils/calendar';
import { clock, delay } from '@/platform/clock/clock';
import { appNavigator } from '@/platform/navigation/navigator';
import type { ReviewPrompt } from '@/platform/review/review_prompt';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import type { UserState } from '@/providers/state/user_state';
import { Logger } from '@/providers/utils/logger';

/** The feedback form admins are sent to while no remote form is set (a build-time variable may replace it). */
export const builtInReviewFormLink: string =
  import.meta.env.VITE_REVIEW_FORM_URL || 'https://www.velmora.fr/donnez-votre-avis';

export const REVIEW_NEXT_ASK_KEY = 'reviewNextAskBis';
export const REVIEW_TENTATIVES_KEY = 'reviewTentativesBis';

/** Leaves the end of the listening some room before the prompt appears. */
export const REVIEW_PROMPT_DELAY_MS = 3000;

/** After a choice the user is left alone for this long; when acting on it failed, for good. */
const YEARS_AFTER_CHOICE = 2;
const YEARS_AFTER_FAILED_CHOICE = 100;

/** Only a web page may be opened as the form: the address comes from remote settings. */
function isWebLink(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Midnight, local time, of the same month and day `years` later (29 February rolls to 1 March). */
function sameDayYearsLater(date: Date, years: number): Date {
  return new Date(date.getFullYear() + years, date.getMonth(), date.getDate());
}

/** What the prompt is shown with: the screens' prompt, the platform's review, the form's launcher. */
export interface ReviewServices {
  notifier: NotifierInterface;
  reviewPrompt: ReviewPrompt;
  urlLauncher: UrlLauncher;
}

/** Asks the user, from time to time, what they think of the application. */
export class AppReviewUseCase {
  private promptShown = false;

  constructor(
    private readonly preferenceStorage: PreferenceStorageInterface,
    private readonly trackEventUseCase: TrackEventUseCase,
    private readonly remoteConfig: RemoteConfigInterface,
    private readonly userState: UserState,
    private readonly services: ReviewServices,
    /** A prompt is shown while the stored count is at most this. */
    private readonly attemptLimit = 5,
    private readonly daysBetweenAsks = 90,
  ) {}

  /** Shows the prompt when it is due. */
  async exec(): Promise<void> {
    Logger.debug('show review modal');
    if (!(await this.services.reviewPrompt.isAvailable())) return;
    await delay(REVIEW_PROMPT_DELAY_MS);
    const formLink = await this.formLink();
    if (formLink === null) return;
    try {
      const nextAsk =
        (await this.preferenceStorage.getDatetime(REVIEW_NEXT_ASK_KEY)) ?? addDays(clock.now(), -1);
      const count = (await this.preferenceStorage.getInt(REVIEW_TENTATIVES_KEY)) ?? 0;
      Logger.debug(`adviceNextAsk => ${formatTimestamp(nextAsk)}, nbTentatives => ${count}`);
      if (count > this.attemptLimit || clock.now() < nextAsk) return;
      // A prompt whose views cannot be loaded is not counted as shown.
      const showPrompt = await this.services.notifier.loadReviewPrompt();
      await this.updateTentativesCountAndDate(count);

      let dismissed = true;
      let rating = 0;
      let chosen = false;
      const choose = (faceRating: number, link: string | null) => () => {
        // A second tap while the prompt is leaving must not act (nor go back) again.
        if (chosen) return;
        chosen = true;
        dismissed = false;
        rating = faceRating;
        void this.onReview(link);
      };
      this.promptShown = true;
      try {
        await showPrompt({
          onThinking: choose(1, formLink),
          onSmile: choose(2, formLink),
          onHappy: choose(3, null),
        });
      } finally {
        this.promptShown = false;
      }
      this.trackEventUseCase.reviewPopup(dismissed, rating);
    } catch (error) {
      Logger.error(error);
    }
  }

  /** Counts one more prompt and puts the next one `daysBetweenAsks` ahead. */
  async updateTentativesCountAndDate(count: number): Promise<void> {
    await this.preferenceStorage.setInt(REVIEW_TENTATIVES_KEY, count + 1);
    await this.preferenceStorage.setDatetime(REVIEW_NEXT_ASK_KEY, addDays(clock.now(), this.daysBetweenAsks));
  }

  /** A choice in the prompt: the form when an address is given, else the platform's own review. */
  async onReview(formLink?: string | null): Promise<void> {
    this.closePrompt();
    const today = clock.now();
    try {
      await this.preferenceStorage.setDatetime(
        REVIEW_NEXT_ASK_KEY,
        sameDayYearsLater(today, YEARS_AFTER_CHOICE),
      );
      if (formLink) await this.openForm(formLink);
      else await this.services.reviewPrompt.requestReview();
    } catch (error) {
      Logger.error(error);
      try {
        await this.preferenceStorage.setDatetime(
          REVIEW_NEXT_ASK_KEY,
          sameDayYearsLater(today, YEARS_AFTER_FAILED_CHOICE),
        );
      } catch (storeError) {
        Logger.error(storeError);
      }
    }
  }

  /** The remote form, or for admins the built-in one; none means no prompt. */
  private async formLink(): Promise<string | null> {
    const remote = (await this.remoteConfig.getString(RemoteConfigKeys.appReviewFormLink)).trim();
    // Anything but a web page counts as no form, so a mistyped setting shows no prompt at all.
    if (isWebLink(remote)) return remote;
    return this.userState.user?.isAdmin ? builtInReviewFormLink : null;
  }

  private async openForm(link: string): Promise<void> {
    if (!isWebLink(link) || !(await this.services.urlLauncher.open(link))) {
      throw new Error(`review form not opened: ${link}`);
    }
  }

  private closePrompt(): void {
    if (!this.promptShown) return;
    this.promptShown = false;
    appNavigator.back();
  }
}

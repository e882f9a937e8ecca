import { action, makeObservable } from 'mobx';
import type { LoginUseCase } from '@/core/backend/use_cases/login_use_case';
import {
  DISABLE_AUTO_RESET_DATE,
  type PreferenceUseCase,
} from '@/core/preference/use_case/preference_use_case';
import { clock } from '@/platform/clock/clock';
import { retryableImport } from '@/platform/navigation/module_import';
import { appNavigator } from '@/platform/navigation/navigator';
import type { ShareSheet } from '@/platform/share/share_sheet';
import { tr } from '@/platform/translations/translations';
import type { FirebaseInAppNotifications } from '@/providers/notification/firebase_in_app_notification';
import type { Player } from '@/providers/player/player';
import type { AdminState } from '@/providers/state/admin_state';
import type { DateState } from '@/providers/state/date_state';
import type { JsonState } from '@/providers/state/json_state';
import type { UserState } from '@/providers/state/user_state';
import { ControllerScope } from '@/ui/utils/controller_scope';
import { AppSnackbar } from '@/ui/utils/snackbar';
import { testAccountEmails } from './admin_settings';

// The day picker's views come with its first opening.
const dayPicker = retryableImport(() => import('./admin_day_picker'));

export const SHOW_ADMIN_SHORTCUTS = 'showAdminShortcuts';
/** The switcher's failure title is not a translated text. */
const SWITCH_ERROR_TITLE = 'Erreur';

export interface AdminServices {
  adminState: AdminState;
  userState: UserState;
  dateState: DateState;
  jsonState: JsonState;
  preferenceUseCase: Pick<PreferenceUseCase, 'getBool' | 'setBool'>;
  player: Pick<Player, 'composedPlayerEnabled' | 'stop'>;
  loginUseCase: Pick<LoginUseCase, 'exec'>;
  notifications: Pick<FirebaseInAppNotifications, 'token'>;
  shareSheet: Pick<ShareSheet, 'share'>;
  /** The one password of every test account (a setting). */
  testAccountPassword: string;
}

const showSwitchError = (error: unknown) =>
  AppSnackbar.error(SWITCH_ERROR_TITLE, error instanceof Error ? error.message : String(error));

/** Where a switch of test account lands: the account area's block or the pray page's bar. */
export type SwitcherPlace = 'block' | 'bar';

/**
 * The admin tools of the pray page and the account area: another day, that day kept across
 * returns to the foreground, the page cache bypassed, the composed seek bar forced, the push token
 * shared and test accounts switched. Each route that draws them has one of these, over the one
 * `AdminState` of the run, so a switch flipped on one page shows on every other at once. Only the
 * two display switches are stored; the cache and player flags are also held by their services.
 */
export class AdminController {
  private readonly scope = new ControllerScope();

  constructor(private readonly services: AdminServices) {
    makeObservable(this, {
      changeDate: action,
      toggleDisableAutoResetDate: action,
      toggleDisplayShortcuts: action,
      disableCache: action,
      setComposedPlayer: action,
    });
  }

  onInit(): void {
    void this.readStoredSwitches();
  }

  onClose(): void {
    this.scope.close();
  }

  get showShortcuts(): boolean {
    return this.state.showShortcuts.value;
  }

  get disableAutoResetDate(): boolean {
    return this.state.disableAutoResetDate.value;
  }

  get composedPlayer(): boolean {
    return this.state.composedPlayer.value;
  }

  get cacheDisabled(): boolean {
    return this.state.cacheDisabled.value;
  }

  /** The day last picked in the admin tools; none until one is. */
  get date(): Date | null {
    return this.state.pickedDay.value;
  }

  /** The day the date row shows: the one picked, else the current date. */
  get shownDate(): Date {
    return this.date ?? clock.now();
  }

  get isAdmin(): boolean {
    return this.services.userState.user?.isAdmin ?? false;
  }

  /** The current user's e-mail, the empty text without a user. */
  get userEmail(): string {
    return this.services.userState.user?.email ?? '';
  }

  /** The e-mails one switcher offers, the signed-in one included. */
  switcherEmails(place: SwitcherPlace): readonly string[] {
    return switcherAccounts[place].including(this.userEmail);
  }

  /** Another day for the whole app; none (a cancelled picker) goes back to now. */
  changeDate(day: Date | null): void {
    const date = day ?? clock.now();
    this.services.dateState.date = date;
    this.state.pickedDay.value = date;
    void appNavigator.push('/');
  }

  /** The day picker on the day shown; its choice, or its cancel, goes to `changeDate`. */
  async pickDay(): Promise<void> {
    const day = await (await dayPicker()).pickAdminDay(this.shownDate);
    if (!this.scope.closed) this.changeDate(day);
  }

  removeCache(): void {
    this.services.jsonState.reset();
    void appNavigator.replaceAll('/');
    AppSnackbar.success(tr('account.cacheEmpty'), tr('account.cacheEmptyDetail'));
  }

  toggleDisableAutoResetDate(value: boolean): void {
    void this.services.preferenceUseCase.setBool(DISABLE_AUTO_RESET_DATE, value);
    this.state.disableAutoResetDate.value = value;
  }

  toggleDisplayShortcuts(value: boolean): void {
    void this.services.preferenceUseCase.setBool(SHOW_ADMIN_SHORTCUTS, value);
    this.state.showShortcuts.value = value;
  }

  disableCache(): void {
    const disabled = !this.cacheDisabled;
    this.state.cacheDisabled.value = disabled;
    this.services.jsonState.cacheDisabled = disabled;
  }

  setComposedPlayer(): void {
    const composed = !this.composedPlayer;
    this.state.composedPlayer.value = composed;
    this.services.player.composedPlayerEnabled = composed;
    void this.services.player.stop();
  }

  async shareToken(): Promise<void> {
    const token = await this.services.notifications.token();
    await this.services.shareSheet.share({
      title: 'Firebase Messaging token',
      text: `Firebase Messaging token: ${token ?? 'not found'}`,
    });
  }

  /**
   * Signs in as a test account, then reloads from an empty cache whatever the sign-in gave: the
   * sign-in reports its own failures, anything else thrown is shown here.
   */
  async switchAccount(email: string, place: SwitcherPlace, wide: boolean): Promise<void> {
    try {
      await this.services.loginUseCase.exec(email, this.services.testAccountPassword);
    } catch (error) {
      showSwitchError(error);
    }
    try {
      this.services.jsonState.reset();
      await appNavigator.replaceAll(place === 'block' && wide ? '/compte' : '/');
    } catch (error) {
      showSwitchError(error);
    }
  }

  private async readStoredSwitches(): Promise<void> {
    const [shortcuts, keepDay] = await Promise.all([
      this.services.preferenceUseCase.getBool(SHOW_ADMIN_SHORTCUTS),
      this.services.preferenceUseCase.getBool(DISABLE_AUTO_RESET_DATE),
    ]);
    if (this.scope.closed) return;
    this.state.showShortcuts.value = shortcuts === true;
    this.state.disableAutoResetDate.value = keepDay === true;
  }

  private get state(): AdminState {
    return this.services.adminState;
  }
}

/**
 * The accounts one switcher offers: the test accounts, and the signed-in e-mail appended once when
 * it is not one of them, kept for the rest of the run.
 */
export class SwitcherAccounts {
  private readonly emails: string[];

  constructor(testAccounts: readonly string[]) {
    this.emails = [...testAccounts];
  }

  including(email: string): readonly string[] {
    if (email !== '' && !this.emails.includes(email)) this.emails.push(email);
    return this.emails;
  }
}

/** Each switcher keeps its own list for the whole run, whichever page draws it. */
const switcherAccounts: Record<SwitcherPlace, SwitcherAccounts> = {
  block: new SwitcherAccounts(testAccountEmails),
  bar: new SwitcherAccounts(testAccountEmails),
};

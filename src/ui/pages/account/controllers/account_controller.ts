import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EventPage } from '@/core/analytics/entities/event_page';
import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { User } from '@/core/backend/entities/user';
import type { LogoutUseCase } from '@/core/backend/use_cases/logout_use_case';
import type { AppInitialisationUseCase } from '@/core/initialisation/use_cases/app_initialisation_use_case';
import type { StaticContent } from '@/core/static_content/entities/static_content';
import type { StaticContentUseCase } from '@/core/static_content/use_case/static_content_use_case';
import type { AppUpdater } from '@/platform/app_update/app_update';
import { appNavigator } from '@/platform/navigation/navigator';
import type { RouteArguments } from '@/platform/navigation/routes';
import { tr } from '@/platform/translations/translations';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import type { JsonState } from '@/providers/state/json_state';
import type { UserState } from '@/providers/state/user_state';
import { Logger } from '@/providers/utils/logger';
import { AppPlatform } from '@/ui/utils/app_platform';
import { ControllerScope } from '@/ui/utils/controller_scope';
import { AppSnackbar } from '@/ui/utils/snackbar';
import { contactPageUrl, helpPageUrl } from '../account_settings';

export const ACCOUNT_ROUTE = '/compte';
export const ACCOUNT_PROFIL_ROUTE = '/compte/mon-profil';
export const ACCOUNT_PASSWORD_ROUTE = '/compte/mot-de-passe';
export const ACCOUNT_ABOUT_ROUTE = '/compte/a-propos';
export const ACCOUNT_CGU_ROUTE = '/compte/condition-generales-utilisation';

export type StaticContentKind = 'about' | 'cgu';

const isStaticContentKind = (slug: string): slug is StaticContentKind => slug === 'about' || slug === 'cgu';

/** Where the load of a static page stands: a failure draws the placeholder, as a load does. */
export type StaticContentStatus = 'loading' | 'success' | 'error';

/** The store version check as the account area reads it. */
export interface AppChecker {
  installedVersion: string;
  /** The store's newest version; none when the store did not answer. */
  storeVersion: string | null;
  /** Whether the store page can be opened. */
  hasStorePage: boolean;
  canUpdate: boolean;
}

/**
 * Whether `store` is newer than `installed`, compared part by part at "."; a part that is not a
 * number counts as 0 and the shorter list is padded with 0. A missing store version is no update.
 */
export function isStoreVersionNewer(installed: string, store: string | null): boolean {
  if (store === null) return false;
  const parts = (version: string) =>
    version.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : 0));
  const mine = parts(installed);
  const theirs = parts(store);
  for (let index = 0; index < Math.max(mine.length, theirs.length); index++) {
    const difference = (theirs[index] ?? 0) - (mine[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

export interface AccountServices {
  logoutUseCase: Pick<LogoutUseCase, 'exec'>;
  staticContentUseCase: Pick<StaticContentUseCase, 'exec'>;
  userState: UserState;
  jsonState: Pick<JsonState, 'reset'>;
  trackEventUseCase: Pick<TrackEventUseCase, 'pageDisplayed'>;
  appInitialisationUseCase: Pick<AppInitialisationUseCase, 'exec'>;
  appUpdater: Pick<AppUpdater, 'checkStoreVersion' | 'openStorePage'>;
  urlLauncher: Pick<UrlLauncher, 'open'>;
}

/**
 * The account area of both layouts: the user, the store version, the tab of the wide page and the
 * one static page held. The static pages opened over the phone account page share it.
 */
export class AccountController {
  user: User | null = null;
  appChecker: AppChecker | null = null;
  tab = 'profil';
  staticContent: StaticContent | null = null;
  /** The kind whose last load failed, until it is asked for again. */
  staticFailure: string | null = null;
  status: 'loading' | 'success' = 'loading';

  private readonly args: RouteArguments;
  /** The phone sub-page the "tab" argument names, pushed once the first frame is drawn. */
  private pendingRoute: string | null = null;
  private staticLoad: { kind: string; abort: () => void } | null = null;
  private readonly scope = new ControllerScope();

  constructor(
    private readonly services: AccountServices,
    args: RouteArguments | null = null,
  ) {
    this.args = args ?? {};
    makeObservable<AccountController, 'userChanged'>(this, {
      user: observableRef,
      appChecker: observableRef,
      tab: observable,
      staticContent: observableRef,
      staticFailure: observable,
      status: observable,
      versionText: computed,
      canOpenStore: computed,
      onInit: action,
      changeTab: action,
      defaultAutoRedirect: action,
      userChanged: action,
    });
  }

  onInit(): void {
    this.status = 'loading';
    // Followed from before it is read, so that a user arriving before the first frame is seen.
    this.scope.add(this.services.userState.subscribe((user) => this.userChanged(user)));
    this.userChanged(this.services.userState.user);
    this.defaultAutoRedirect();
    void this.checkAppVersion();
    this.services.trackEventUseCase.pageDisplayed(EventPage.Compte);
  }

  onReady(): void {
    if (this.scope.closed) return;
    const route = this.pendingRoute;
    this.pendingRoute = null;
    if (route) void appNavigator.push(route);
  }

  onClose(): void {
    this.scope.close();
    this.staticLoad = null;
  }

  private userChanged(user: User | null): void {
    this.user = user;
    if (user) this.status = 'success';
  }

  /**
   * The route's "tab" argument: on phones "profil" and "password" open their page over this one;
   * on the wide layout it selects the tab, except "admin", which no argument may open.
   */
  defaultAutoRedirect(): void {
    const tab = this.args.tab;
    if (tab === undefined || tab === null) return;
    const slug = String(tab);
    if (AppPlatform.isWebFormat()) {
      if (slug !== 'admin') this.changeTab(slug);
      return;
    }
    if (slug === 'profil') this.pendingRoute = ACCOUNT_PROFIL_ROUTE;
    else if (slug === 'password') this.pendingRoute = ACCOUNT_PASSWORD_ROUTE;
  }

  async checkAppVersion(): Promise<void> {
    try {
      const answer = await this.services.appUpdater.checkStoreVersion();
      if (this.scope.closed) return;
      runInAction(() => {
        this.appChecker = {
          installedVersion: answer.installedVersion,
          storeVersion: answer.storeVersion,
          hasStorePage: answer.hasStorePage,
          canUpdate: isStoreVersionNewer(answer.installedVersion, answer.storeVersion),
        };
      });
    } catch (error) {
      Logger.error(error);
    }
  }

  /** "2.3.1 - 2.4.0" when the store has newer, the installed version alone otherwise. */
  get versionText(): string {
    const checker = this.appChecker;
    if (!checker) return '';
    if (checker.canUpdate) return `${checker.installedVersion} - ${checker.storeVersion}`;
    return checker.installedVersion;
  }

  get canOpenStore(): boolean {
    return this.appChecker?.canUpdate === true && this.appChecker.hasStorePage;
  }

  /** The version row: opens the store page only when a newer version is there to get. */
  openStorePage(): void {
    if (!this.canOpenStore) return;
    this.services.appUpdater.openStorePage().catch((error: unknown) => Logger.error(error));
  }

  logout(): Promise<void> {
    return this.services.logoutUseCase.exec();
  }

  /** Drops the cached sections; the pray page then loads them afresh. */
  async removeCache(): Promise<void> {
    this.services.jsonState.reset();
    await this.services.appInitialisationUseCase.exec();
    void appNavigator.replaceAll('/');
    AppSnackbar.success(tr('account.cacheEmpty'), tr('account.cacheEmptyDetail'));
  }

  /** A static page's tab loads its page when the controller does not hold it. */
  changeTab(slug: string): void {
    this.tab = slug;
    if (isStaticContentKind(slug)) this.showStaticContent(slug);
  }

  /** Loads `kind` unless it is held already: a static page asks for it each time it opens. */
  showStaticContent(kind: StaticContentKind): void {
    if (this.staticContentOf(kind) === null) void this.getStaticContent(kind);
  }

  /**
   * Loads one static page in place of the one held. A second ask for the kind already on its way
   * waits for that load; an answer overtaken by an ask for the other kind is dropped.
   */
  async getStaticContent(kind: string): Promise<void> {
    if (this.scope.closed || this.staticLoad?.kind === kind) return;
    this.staticLoad?.abort();
    const request = this.scope.abortable();
    const load = { kind, abort: request.abort };
    this.staticLoad = load;
    runInAction(() => {
      this.staticContent = null;
      this.staticFailure = null;
    });
    try {
      const content = await this.services.staticContentUseCase.exec(kind, request.signal);
      if (this.staticLoad === load) runInAction(() => (this.staticContent = content));
    } catch {
      // The placeholder stays; the page asks again the next time it opens.
      if (this.staticLoad === load) runInAction(() => (this.staticFailure = kind));
    } finally {
      request.done();
      if (this.staticLoad === load) this.staticLoad = null;
    }
  }

  staticStatusOf(kind: string): StaticContentStatus {
    if (this.staticContentOf(kind) !== null) return 'success';
    return this.staticFailure === kind ? 'error' : 'loading';
  }

  /** The held page when it is of `kind`. */
  staticContentOf(kind: string): StaticContent | null {
    return this.staticContent?.type === kind ? this.staticContent : null;
  }

  isAdmin(): boolean {
    return this.user?.isAdmin ?? false;
  }

  openHelpSite(path = '/fr/'): void {
    void this.services.urlLauncher.open(helpPageUrl(path));
  }

  openContactPage(): void {
    void this.services.urlLauncher.open(contactPageUrl(this.user?.email, this.user?.firstName));
  }
}

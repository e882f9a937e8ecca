import type { AppLinks } from '@/platform/app_links/app_links';
import { clock } from '@/platform/clock/clock';
import { appNavigator } from '@/platform/navigation/navigator';
import type { BottomTabState } from '@/providers/state/bottom_tab_state';
import { Environement } from '@/providers/utils/environement';
import { Logger } from '@/providers/utils/logger';

export type LinkQuery = Record<string, string>;

/** The sign-in pages: a link that arrives while one is shown waits for the sign-in. */
export const onboardingRoutes: readonly string[] = [
  '/accueil',
  '/accueil/connexion',
  '/accueil/inscription',
  '/accueil/mot-de-passe-oublie',
  '/accueil/presentation',
];

const RESET_SEGMENT = 'recuperation-mot-de-passe';
const SIGN_IN_LINK_SEGMENT = 'magic-link';
const REDIRECT_DELAY_MS = 1000;

const queryOf = (link: URL): LinkQuery => Object.fromEntries(link.searchParams);

/** The path segment after the first `segment`, decoded; empty when there is none. */
function segmentAfter(path: string, segment: string): string {
  const segments = path.split('/');
  const index = segments.indexOf(segment);
  const next = index < 0 ? '' : (segments[index + 1] ?? '');
  try {
    return decodeURIComponent(next);
  } catch {
    return next;
  }
}

/**
 * App links: the link that launched the app and every later one. The two account links (password
 * reset, sign-in by link) are handled at once; any other is rewritten to a main page and followed
 * after 1 s, or kept until the next sign-in by password while the user is signed out.
 */
export class DeeplinkUseCase {
  /** Applied in this order, each replacing every occurrence. */
  static readonly routeFormat: readonly (readonly [string, string])[] = [
    ['/prier', '/'],
    ['home', '/'],
    ['grow', '/grandir'],
    ['music', '/louer'],
    ['account', '/compte'],
    ['//', '/'],
    ['/app', ''],
  ];
  static readonly mainPages: readonly string[] = ['/', '/grandir', '/louer', '/compte'];

  private linkSubscription: (() => void) | null = null;
  private started = false;
  private pendingLink: URL | null = null;
  private launch: URL | null = null;

  constructor(
    private readonly bottomTabState: BottomTabState,
    /** The sign-in by a mailed link; given as a function, since that use case leads back here. */
    private readonly signInByLink: (token: string) => Promise<void>,
    private readonly appLinks: AppLinks,
  ) {}

  /** The accepted link that launched the app (its query carries the sign-up origin). */
  get launchLink(): URL | null {
    return this.launch;
  }

  get hasPendingLink(): boolean {
    return this.pendingLink !== null;
  }

  /** Once per run, with the signed-in flag read at start. */
  async init(isAuthenticated: boolean): Promise<void> {
    if (this.started) return;
    this.started = true;
    const appLinks = this.appLinks;
    try {
      const launch = await appLinks.launchLink();
      if (launch && this.isAccepted(launch)) {
        this.launch = launch;
        if (!this.isAccountLink(launch)) {
          if (isAuthenticated) this.redirect(launch.pathname, queryOf(launch));
          else this.keep(launch);
        }
      }
    } catch (error) {
      Logger.error(error);
    }
    this.linkSubscription = appLinks.listen((link) => {
      if (!this.isAccepted(link) || this.isAccountLink(link)) return;
      if (onboardingRoutes.includes(appNavigator.currentRoute)) this.keep(link);
      else this.redirect(link.pathname, queryOf(link));
    });
  }

  /** Follows a path and query after 1 s; the caller does not wait. */
  redirect(path: string, query: LinkQuery = {}): void {
    clock.setTimeout(() => this.follow(path, query), REDIRECT_DELAY_MS);
  }

  formatRouteName(path: string): string {
    return DeeplinkUseCase.routeFormat.reduce((route, [text, by]) => route.replaceAll(text, by), path);
  }

  changeNavigationIndex(route: string): void {
    this.bottomTabState.tabIndex =
      route === '/compte' ? 0 : Math.max(0, DeeplinkUseCase.mainPages.indexOf(route));
  }

  /** A password-reset link opens the reset page at once, signed in or not. */
  checkIsPasswordReset(link: URL): boolean {
    if (!link.pathname.includes(RESET_SEGMENT)) return false;
    void appNavigator.push('/recuperation-mot-de-passe', {
      token: segmentAfter(link.pathname, RESET_SEGMENT),
    });
    return true;
  }

  /** A sign-in link signs in with its token; without one it is consumed and does nothing. */
  checkIsLoginWithoutPassword(link: URL): boolean {
    if (!link.pathname.includes(SIGN_IN_LINK_SEGMENT)) return false;
    const token = segmentAfter(link.pathname, SIGN_IN_LINK_SEGMENT);
    if (token !== '') void this.signInByLink(token);
    return true;
  }

  /** Follows the link that waited for the sign-in, and forgets it. */
  loginRedirection(): void {
    const link = this.pendingLink;
    if (!link) return;
    this.pendingLink = null;
    this.redirect(link.pathname, queryOf(link));
  }

  dispose(): void {
    this.linkSubscription?.();
    this.linkSubscription = null;
  }

  private isAccountLink(link: URL): boolean {
    return this.checkIsPasswordReset(link) || this.checkIsLoginWithoutPassword(link);
  }

  /** Only web links of the app's own origin or of the operator's web application are taken. */
  private isAccepted(link: URL): boolean {
    if (link.protocol !== 'https:' && link.protocol !== 'http:') return false;
    return link.origin === this.appLinks.ownOrigin || link.host === Environement.webAppUrl.host;
  }

  /**
   * Keeps a link for the next sign-in, unless following it would change nothing: a link to "/"
   * without a query or to a sign-in page would only hold the user on the sign-in page for 1 s.
   */
  private keep(link: URL): void {
    const route = this.formatRouteName(link.pathname);
    const leadsSomewhere =
      !(route === '/' && link.search === '') && !onboardingRoutes.includes(link.pathname);
    if (leadsSomewhere) this.pendingLink = link;
  }

  private follow(path: string, query: LinkQuery): void {
    const route = this.formatRouteName(path);
    if (route === '/' && Object.keys(query).length === 0) return;
    Logger.debug(`deeplink ${route} => ${JSON.stringify(query)}`);
    if (DeeplinkUseCase.mainPages.includes(route)) {
      this.changeNavigationIndex(route);
      void appNavigator.replaceAll(route, query);
    } else {
      void appNavigator.replaceAll('/');
    }
  }
}

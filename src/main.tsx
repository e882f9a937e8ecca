import { action, makeObservable, observable, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot, type Root } from 'react-dom/client';
import { appServices, firstPageServices, importFirstPageServices } from '@/app_services';
import type { AppServices } from '@/app_services_injection';
import { startCloudPlatform } from '@/cloud_start';
import { DeeplinkUseCase } from '@/core/deeplinks/use_cases/deeplink_use_case';
import { injectDependencies } from '@/dependencies_injection';
import type { FirstPageServices } from '@/first_page_services_injection';
import { takeLaunchLinkOutOfAddress } from '@/platform/app_links/app_links';
import { afterNextFrame, clock } from '@/platform/clock/clock';
import { KeyValueStore } from '@/platform/key_value_store/key_value_store';
import type { DeferredServices } from '@/platform/locator/deferred_services';
import { locator } from '@/platform/locator/locator';
import { BrowserHistory, type HistoryAdapter, pageReload } from '@/platform/navigation/browser_history';
import { stackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import { isCodeLoadFailure } from '@/platform/navigation/routes';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { watchScreen } from '@/platform/screen/screen';
import { documentStartSplash } from '@/platform/start_splash/start_splash';
import { installForDevice, type Locale } from '@/platform/translations/translations';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { SecureLocalStorage } from '@/providers/secure_storage/secure_local_storage';
import { dotenv } from '@/providers/utils/environement';
import { Logger } from '@/providers/utils/logger';
import { appPageShell } from '@/ui/routes/app_page_shell';
import { AppPages } from '@/ui/routes/app_pages';
import { AppPagesWeb } from '@/ui/routes/app_pages_web';
import { AppThemeProvider, fetchThemeFonts, themeMode } from '@/ui/theme/theme_provider';
import { Messages } from '@/ui/translations/messages';
import { preloadNotifierModals } from '@/ui/utils/app_notifier';
import { AppPlatform } from '@/ui/utils/app_platform';

const START_FAILURE_TEXT = "Une error s'est produite lors du chargement de l'application";
const RETRY_TEXT = 'Réessayer';
const BRAND_TEAL = '#006C6C';
const FRENCH: Locale = { languageCode: 'fr', countryCode: 'FR' };

/**
 * The entry point: brings the app up in a fixed order, then shows the root. A start that fails
 * before the root is shown leaves the error screen, never a blank page; its retry starts again.
 */
export async function main(
  services: DeferredServices<AppServices> = appServices(),
  firstPage: DeferredServices<FirstPageServices> = firstPageServices(),
): Promise<Root> {
  void fetchThemeFonts();
  takeLaunchLinkOutOfAddress();
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  const root = createRoot(container);
  const attempt = async (): Promise<void> => {
    try {
      root.render(<App state={await start(services, firstPage)} />);
    } catch (error) {
      Logger.error(`start error ${error}`);
      void FirebaseCrashlytic.record(error);
      const retry = () => {
        // The browser will not fetch a failed script again within this page: load it anew.
        if (isCodeLoadFailure(error)) {
          pageReload.reload();
          return;
        }
        root.render(<StartScreen />);
        void attempt();
      };
      documentStartSplash.hide();
      root.render(<StartFailure retry={retry} />);
    }
  };
  await attempt();
  return root;
}

async function start(
  services: DeferredServices<AppServices>,
  firstPage: DeferredServices<FirstPageServices>,
): Promise<AppState> {
  // A start that opened signed in last time will need the first page's services before that page.
  if (documentStartSplash.paintedAt() !== null) importFirstPageServices();
  watchScreen();
  void AppPlatform.setOrientation();
  Logger.debug('loadProduction: true');
  await loadEnvironment();
  injectDependencies();
  const isAuthenticated = await initServices();
  // The next start draws the start logo before its code arrives when this one opens the pray page.
  documentStartSplash.remember(isAuthenticated);
  // The pray page and the user's load need the first page's services; the welcome page none.
  const [isDarkMode] = await Promise.all([getIsDarkMode(), isAuthenticated && firstPage.get()]);
  installForDevice(new Messages().keys, FRENCH);
  const state = new AppState({ isAuthenticated, isDarkMode, services, firstPageServices: firstPage });
  state.initState();
  return state;
}

/** A file that is missing, unreadable or too slow leaves every setting at its built-in default. */
async function loadEnvironment(): Promise<void> {
  try {
    await dotenv.load('.env.production');
  } catch (error) {
    Logger.error(`dotenv error ${error}`);
    void FirebaseCrashlytic.record(error);
  }
}

/**
 * Reads the signed-in flag and opens the stores, both at once. The flag is read from the secure
 * store alone, so a key-value store that cannot be opened never starts a signed-in user signed
 * out. Code of the app that cannot be fetched (offline) fails the start, whose error screen tries
 * again, rather than starting signed out.
 */
export async function initServices(): Promise<boolean> {
  const secureStorage = locator.find(SecureLocalStorage);
  const [session, stores] = await Promise.allSettled([
    secureStorage.isAuthenticated(),
    locator.find(KeyValueStore).open(),
  ]);
  for (const outcome of [session, stores]) {
    if (outcome.status === 'rejected' && isCodeLoadFailure(outcome.reason)) throw outcome.reason;
  }
  for (const outcome of [session, stores]) {
    if (outcome.status === 'rejected') {
      Logger.error(`init service error ${outcome.reason}`);
      void FirebaseCrashlytic.record(outcome.reason);
    }
  }
  return session.status === 'fulfilled' && session.value;
}

/** Starts background audio once the player is there; a failure leaves the start going. */
async function startBackgroundAudio(services: AppServices): Promise<void> {
  try {
    await services.startBackgroundAudio();
  } catch (error) {
    Logger.error(`init service error ${error}`);
    void FirebaseCrashlytic.record(error);
  }
}

/** The stored dark-theme flag, else the platform's brightness. */
export async function getIsDarkMode(): Promise<boolean> {
  return locator.find(PreferenceStorage).getisDarkTheme();
}

type RootStatus = 'starting' | 'ready' | 'failed';

export interface AppOptions {
  isAuthenticated: boolean;
  isDarkMode: boolean;
  startCloud?: () => Promise<unknown>;
  history?: HistoryAdapter;
  /** The app's services: loaded after the first page is drawn. */
  services?: DeferredServices<AppServices>;
  /** The first page's services: loaded already for a signed-in start. */
  firstPageServices?: DeferredServices<FirstPageServices>;
}

/**
 * The root's state. It lives outside React so that the cloud start and the one-time steps run
 * exactly once, whatever React does with effects.
 */
export class AppState {
  status: RootStatus = 'starting';
  readonly isAuthenticated: boolean;
  readonly isDarkMode: boolean;
  private readonly history: HistoryAdapter | undefined;
  private readonly services: DeferredServices<AppServices>;
  private readonly firstPageServices: DeferredServices<FirstPageServices>;

  constructor(options: AppOptions) {
    this.services = options.services ?? appServices();
    this.firstPageServices = options.firstPageServices ?? firstPageServices();
    this.isAuthenticated = options.isAuthenticated;
    this.isDarkMode = options.isDarkMode;
    this.history = options.history ?? (typeof window !== 'undefined' ? new BrowserHistory() : undefined);
    themeMode.value = options.isDarkMode ? 'dark' : 'light';
    makeObservable(this, { status: observable, becomeReady: action, fail: action });
    (options.startCloud ?? (() => startCloudPlatform(this.services)))().then(
      () => this.becomeReady(),
      (error) => this.fail(error),
    );
  }

  /** Once, when the root is first shown. */
  initState(): void {
    // The user is loaded in the background, before the cloud platform is up. The pray page opens
    // first, behind the start logo: its sections are asked for now, not once its code has arrived.
    if (this.isAuthenticated) this.firstPageServices.whenLoaded((services) => services.loadSignedInUser());
    this.services.whenLoaded((services) => {
      void startBackgroundAudio(services);
      services.followLifecycle();
    });
  }

  get firstRoute(): string {
    return this.isAuthenticated ? '/' : '/accueil';
  }

  becomeReady(): void {
    stackNavigator.setRoutes(AppPlatform.isWebFormat() ? AppPagesWeb.list : AppPages.list, appPageShell);
    stackNavigator.mount(this.firstRoute, this.history);
    // Ready is entered once per run, so app-link intake starts once.
    void locator.find(DeeplinkUseCase).init(this.isAuthenticated);
    // The page drew the start logo for a start that opened signed in last time: not this one.
    if (!this.isAuthenticated) documentStartSplash.hide();
    // The rest of the services come once the first page is drawn: its own requests go first.
    void afterFirstPageDrawn().then(() => {
      this.loadServicesQuietly();
      // Then the pages the pray page's sections open.
      if (this.isAuthenticated) {
        clock.setTimeout(() => stackNavigator.prefetch(PRAY_PAGE_NEXT_ROUTES), NEXT_PAGES_DELAY_MS);
      }
    });
    this.status = 'ready';
    // After the first page, so that a modal shown offline (no connection) finds its views.
    clock.setTimeout(preloadNotifierModals, MODALS_PRELOAD_DELAY_MS);
  }

  /** A load that fails here (offline) is tried again by the first action that needs the services. */
  private loadServicesQuietly(): void {
    this.services.get().catch((error: unknown) => Logger.error(`app services not loaded: ${error}`));
  }

  fail(error: unknown): void {
    Logger.error(error);
    documentStartSplash.hide();
    this.status = 'failed';
  }
}

const MODALS_PRELOAD_DELAY_MS = 2000;
/** The pages the pray page's sections open: their code is fetched before their first opening. */
const PRAY_PAGE_NEXT_ROUTES = ['/voir-plus', '/parcours', '/playlist', '/evangile'];
const NEXT_PAGES_DELAY_MS = 2000;

/** After the frame that first draws the opening page, or its failure screen. */
function afterFirstPageDrawn(): Promise<void> {
  return when(() =>
    stackNavigator.stack.some((entry) => entry.kind === 'page' && entry.status !== 'loading'),
  ).then(() => new Promise<void>((resolve) => afterNextFrame(resolve)));
}

function StartScreen() {
  return <div data-testid="start-screen" style={{ position: 'fixed', inset: 0, background: BRAND_TEAL }} />;
}

/** Plain on purpose: the theme and the translations may be what failed. */
function StartFailure({ retry }: { retry?: () => void }) {
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'grid',
        placeContent: 'center',
        justifyItems: 'center',
        gap: 16,
        padding: 24,
        background: '#FFFFFF',
        color: '#1A1C1C',
        textAlign: 'center',
      }}
    >
      <p>{START_FAILURE_TEXT}</p>
      {retry && (
        <button type="button" aria-label="retry button" onClick={retry}>
          {RETRY_TEXT}
        </button>
      )}
    </div>
  );
}

export const App = observer(function App({ state }: { state: AppState }) {
  if (state.status === 'failed') return <StartFailure />;
  if (state.status === 'starting') return <StartScreen />;
  return (
    <AppThemeProvider>
      <NavigatorView navigator={stackNavigator} />
      <SnackbarHost />
    </AppThemeProvider>
  );
});

import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { injectDependencies } from '@/dependencies_injection';
import { startCloudPlatform } from '@/platform/cloud/cloud_start';
import { getDefaultKeyValueStore } from '@/platform/key_value_store/key_value_store';
import { locator } from '@/platform/locator/locator';
import { BrowserHistory, type HistoryAdapter } from '@/platform/navigation/browser_history';
import { stackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { watchScreen } from '@/platform/screen/screen';
import { parseLocale, translations } from '@/platform/translations/translations';
import { FacebookAnalytic } from '@/providers/analytics/facebook_analytic';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { Player } from '@/providers/player/player';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { SecureLocalStorage } from '@/providers/secure_storage/secure_local_storage';
import { dotenv } from '@/providers/utils/environement';
import { Logger } from '@/providers/utils/logger';
import { AppPages } from '@/ui/routes/app_pages';
import { AppPagesWeb } from '@/ui/routes/app_pages_web';
import { AppThemeProvider, themeMode } from '@/ui/theme/theme_provider';
import { Messages } from '@/ui/translations/messages';
import { AppPlatform } from '@/ui/utils/app_platform';

const START_FAILURE_TEXT = "Une error s'est produite lors du chargement de l'application";
const BRAND_TEAL = '#006C6C';

/** The entry point: brings the app up in a fixed order, then shows the root. */
export async function main(): Promise<void> {
  watchScreen();
  void AppPlatform.setOrientation();
  Logger.debug('loadProduction: true');
  try {
    await dotenv.load('.env.production');
  } catch (error) {
    Logger.error(`dotenv error ${error}`);
    void FirebaseCrashlytic.record(error);
  }
  injectDependencies();
  const isAuthenticated = await initServices();
  const isDarkMode = await getIsDarkMode();
  installTranslations();
  const state = new AppState({ isAuthenticated, isDarkMode });
  state.initState();
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<App state={state} />);
}

/** Opens the stores and reads the signed-in flag; a failure starts signed out, unless the flag was read. */
export async function initServices(): Promise<boolean> {
  let isAuthenticated = false;
  try {
    const secureStorage = locator.find(SecureLocalStorage);
    await getDefaultKeyValueStore().open();
    isAuthenticated = await secureStorage.isAuthenticated();
    await locator.find(Player).startBackgroundAudio();
    return isAuthenticated;
  } catch (error) {
    Logger.error(`init service error ${error}`);
    void FirebaseCrashlytic.record(error);
    return isAuthenticated;
  }
}

/** The stored dark-theme flag, else the platform's brightness. */
export async function getIsDarkMode(): Promise<boolean> {
  return locator.find(PreferenceStorage).getisDarkTheme();
}

function installTranslations(): void {
  const fallback = { languageCode: 'fr', countryCode: 'FR' };
  translations.install(new Messages().keys, parseLocale(navigator.language) ?? fallback, fallback);
  window.addEventListener('languagechange', () => translations.setLocale(parseLocale(navigator.language)));
}

type RootStatus = 'starting' | 'ready' | 'failed';

export interface AppOptions {
  isAuthenticated: boolean;
  isDarkMode: boolean;
  startCloud?: () => Promise<unknown>;
  history?: HistoryAdapter;
}

/**
 * The root's state. It lives outside React so that the cloud start and the one-time steps run
 * exactly once, whatever React does with effects.
 */
export class AppState {
  status: RootStatus = 'starting';
  linksStarted = false;
  readonly isAuthenticated: boolean;
  readonly isDarkMode: boolean;
  private readonly history: HistoryAdapter | undefined;

  constructor(options: AppOptions) {
    this.isAuthenticated = options.isAuthenticated;
    this.isDarkMode = options.isDarkMode;
    this.history = options.history ?? (typeof window !== 'undefined' ? new BrowserHistory() : undefined);
    themeMode.value = options.isDarkMode ? 'dark' : 'light';
    makeObservable(this, { status: observable, becomeReady: action, fail: action });
    (options.startCloud ?? startCloudPlatform)().then(
      () => this.becomeReady(),
      (error) => this.fail(error),
    );
  }

  /** Once, when the root is first shown. */
  initState(): void {
    locator.find(FacebookAnalytic).init();
  }

  get firstRoute(): string {
    return this.isAuthenticated ? '/' : '/accueil';
  }

  becomeReady(): void {
    if (!this.linksStarted) this.linksStarted = true;
    stackNavigator.setRoutes(AppPlatform.isWebFormat() ? AppPagesWeb.list : AppPages.list);
    stackNavigator.mount(this.firstRoute, this.history);
    this.status = 'ready';
  }

  fail(error: unknown): void {
    Logger.error(error);
    this.status = 'failed';
  }
}

export const App = observer(function App({ state }: { state: AppState }) {
  if (state.status === 'failed') {
    return (
      <div style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center' }}>
        <p>{START_FAILURE_TEXT}</p>
      </div>
    );
  }
  if (state.status === 'starting') {
    return <div data-testid="start-screen" style={{ position: 'fixed', inset: 0, background: BRAND_TEAL }} />;
  }
  return (
    <AppThemeProvider>
      <NavigatorView navigator={stackNavigator} />
      <SnackbarHost />
    </AppThemeProvider>
  );
});

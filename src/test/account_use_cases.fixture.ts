import { afterEach, beforeEach, vi } from 'vitest';
import type {
  AnalyticsServiceInterface,
  EventProperties,
} from '@/core/analytics/interfaces/analytics_service_interface';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { Jwt } from '@/core/backend/entities/jwt';
import type { UpdateUser } from '@/core/backend/entities/update_user';
import type { User } from '@/core/backend/entities/user';
import type { UserToken } from '@/core/backend/entities/user_token';
import { AuthenticationRepositoryInterface } from '@/core/backend/interfaces/authentication_repository_interface';
import { PreferenceUseCase } from '@/core/preference/use_case/preference_use_case';
import { FakeUncaughtErrors } from '@/platform/cloud/uncaught_errors.fake';
import { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { FakeConnectivityMonitor } from '@/platform/connectivity/connectivity.fake';
import { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { overlays } from '@/platform/overlays/overlays';
import { FakeSecureStore } from '@/platform/secure_store/secure_store.fake';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { SecureLocalStorage } from '@/providers/secure_storage/secure_local_storage';
import { UserState } from '@/providers/state/user_state';
import { buildUser } from './entity_builders.fixture';
import { replaceFacility } from './platform_fakes.fixture';
import { installTranslationsForTests } from './translations.fixture';

export const JWT = new Jwt('access-1', 'refresh-1');

/** The account API as a table of mocks; each answers success unless a test says otherwise. */
export class StubAuthenticationRepository extends AuthenticationRepositoryInterface {
  user: User = buildUser({ id: 7, email: 'marie@example.org', firstName: 'Marie' });
  getUser = vi.fn(async () => this.user);
  login = vi.fn(async (_email: string, _password: string, _origin: string | null) => JWT);
  signUp = vi.fn(async (_email: string, _password: string, _firstName: string, _origin: string | null) => {});
  checkEmail = vi.fn(async (_email: string) => {});
  forgottenUserPassword = vi.fn(async (_email: string) => {});
  resetUserPassword = vi.fn(async (_token: string, _password: string) => {});
  signWithoutPasswordRequest = vi.fn(async (_email: string) => {});
  signWithoutPassword = vi.fn(async (_token: string) => JWT);
  updateUserPassword = vi.fn(async () => {});
  updateUserProfil = vi.fn(async (_updateUser: UpdateUser): Promise<UserToken> => {
    throw new Error('no answer scripted');
  });
}

class RecordingAnalytics implements AnalyticsServiceInterface {
  readonly received: { event: string; properties: EventProperties }[] = [];
  track(event: string, { platform: _platform, ...properties }: EventProperties): void {
    this.received.push({ event, properties });
  }
}

/** Made anew before each test: the stores behind the storage objects are the fixture's own. */
function freshFakes() {
  const secureStore = new FakeSecureStore();
  const preferences = new FakeKeyValueStore();
  const analytics = new RecordingAnalytics();
  return {
    navigator: new FakeNavigator('/accueil/connexion'),
    secureStore,
    preferences,
    connectivity: new FakeConnectivityMonitor('wifi'),
    analytics,
    repository: new StubAuthenticationRepository(),
    userState: new UserState(),
    trackEvent: new TrackEventUseCase([analytics], new FakeUncaughtErrors()),
    trackProfil: { exec: vi.fn(async () => {}) },
    appInitialisation: { initialiseUser: vi.fn(async () => {}) },
    storage: new SecureLocalStorage(secureStore),
    preferenceUseCase: new PreferenceUseCase(new PreferenceStorage(preferences)),
  };
}

/**
 * The fakes every account use case test runs on: fake timers, the French table, a fake navigator
 * on the sign-in page, the secure and preference stores, a connectivity monitor (online) and the
 * analytics events. Call once at the top of a test file.
 */
export function setUpAccountFixture() {
  const fixture = {
    ...freshFakes(),
    /** The events sent, without the base properties. */
    events: () => fixture.analytics.received,
    /** The snackbar on screen (the first one shown), as its texts and duration. */
    snackbars: () =>
      overlays.snackbars.map(({ title, content, durationMs }) => ({ title, content, durationMs })),
    /** The colours of the snackbars on screen: the onboarding red and the error red differ. */
    snackbarColors: () => overlays.snackbars.map(({ color }) => color),
    /** Whether the no-connection modal was opened. */
    offlineModalShown: () => fixture.navigator.calls.some((call) => call.method === 'showOverlay'),
    asTrackProfil: () => fixture.trackProfil,
    asAppInitialisation: () => fixture.appInitialisation,
  };

  beforeEach(() => {
    vi.useFakeTimers();
    installTranslationsForTests();
    Object.assign(fixture, freshFakes());
    setAppNavigator(fixture.navigator);
    replaceFacility(ConnectivityMonitor, fixture.connectivity);
  });

  afterEach(() => {
    overlays.reset();
    vi.useRealTimers();
    setAppNavigator(undefined);
  });

  return fixture;
}

/*
 * Runs AppUpdateUseCase over fakes and checks which updater calls, overlays and dismissal values a
 * situation leaves behind. beforeEach builds a fresh updater, navigator and recorder; a test then
 * scripts the updater and lets appUpdate assemble the use case from those shared variables. The
 * updater's call list shows how far a run got, the navigator holds the open overlays, and the
 * recorder keeps what was tracked. With a dialog due, exec ends once the dialog is closed, so that
 * test acts on the dialog before it awaits the run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  AnalyticsServiceInterface,
  EventProperties,
} from '@/core/analytics/interfaces/analytics_service_interface';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { RemoteConfigInterface } from '@/core/initialisation/interfaces/remote_config_interface';
import { AppUpdater } from '@/platform/app_update/app_update';
import { FakeAppUpdater } from '@/platform/app_update/app_update.fake';
import { setAppNavigator } from '@/platform/navigation/navigator';
import { FakeNavigator } from '@/platform/navigation/navigator.fake';
import { platformFakes, replaceFacility } from '@/test/platform_fakes.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { PHONE, setScreen } from '@/test/ui.fixture';
import { AppNotifier } from '@/ui/utils/app_notifier';
import { AppUpdateUseCase } from './app_update_use_case';

/**
 * A key other than appUpdateMessage reads as '', which stops the use case before the updater, so
 * tests that expect updater calls also pin the key it asks for.
 */
class StubRemoteConfig extends RemoteConfigInterface {
  constructor(public message: string) {
    super();
  }
  async init(): Promise<void> {}
  async getString(key: string): Promise<string> {
    return key === 'appUpdateMessage' ? this.message : '';
  }
  async getInt(): Promise<number> {
    return 0;
  }
  async getBool(): Promise<boolean> {
    return false;
  }
}

class RecordingAnalytics implements AnalyticsServiceInterface {
  readonly dismissed: unknown[] = [];
  track(event: string, properties: EventProperties): void {
    // The value is kept as received, so the expectations compare with the texts 'true' and
    // 'false', not with booleans.
    if (event === 'event_update_popup') this.dismissed.push(properties.dismissed);
  }
}

const MESSAGE = 'Une nouvelle version est disponible';

let updater: FakeAppUpdater;
let navigator: FakeNavigator;
let analytics: RecordingAnalytics;

/**
 * Must run after beforeEach, since it reads the shared fakes when called. A new instance has its
 * own unused attempt, so a test about later calls has to keep one instance.
 */
function appUpdate(message = MESSAGE) {
  return new AppUpdateUseCase(
    new TrackEventUseCase([analytics], platformFakes().uncaughtErrors),
    new StubRemoteConfig(message),
    updater,
    new AppNotifier(),
  );
}

/** The in-app service fails and the store holds a newer version: the store dialog is due. */
function storeDialogDue() {
  updater.inAppService = false;
  // The use case reads canUpdate and hasStorePage and needs both to be true; the versions play no
  // part in its choice.
  updater.store = { installedVersion: '1.0.0', storeVersion: '1.1.0', canUpdate: true, hasStorePage: true };
}

beforeEach(() => {
  vi.useFakeTimers();
  installTranslationsForTests();
  setScreen(PHONE);
  updater = new FakeAppUpdater();
  replaceFacility(AppUpdater, updater);
  navigator = new FakeNavigator('/');
  setAppNavigator(navigator);
  analytics = new RecordingAnalytics();
});

afterEach(() => {
  vi.useRealTimers();
  setAppNavigator(undefined);
});

describe('AppUpdateUseCase', () => {
  it('away from the pray page does nothing, and no later call of the run does either', async () => {
    storeDialogDue();
    // The first exec sees '/accueil' and returns, but its attempt is already spent.
    navigator.paths.splice(0, 1, { path: '/accueil', args: {} });
    const useCase = appUpdate();
    await useCase.exec();
    // Back on '/' with the message set and the dialog due, the spent attempt is what stops the
    // second call.
    navigator.paths.splice(0, 1, { path: '/', args: {} });
    await useCase.exec();
    expect(updater.calls).toEqual([]);
    expect(navigator.overlays).toHaveLength(0);
  });

  it('an empty remote message turns the prompt off', async () => {
    storeDialogDue();
    // Two spaces trim to '', so exec returns before it asks the updater.
    await appUpdate('  ').exec();
    expect(updater.calls).toEqual([]);
  });

  it('an accepted in-app update is downloaded and installed, with no dialog', async () => {
    updater.updateAvailable = true;
    await appUpdate().exec();
    expect(updater.calls).toEqual(['check', 'start', 'complete']);
    expect(navigator.overlays).toHaveLength(0);
    expect(analytics.dismissed).toEqual(['false']);
  });

  it('a refused in-app update is not installed and offers nothing more', async () => {
    updater.updateAvailable = true;
    // A refusal is a normal result, not a failure: exec returns after it, and the store dialog is
    // kept for an in-app update that throws.
    updater.flexibleResult = 'refused';
    await appUpdate().exec();
    expect(updater.calls).toEqual(['check', 'start']);
    expect(analytics.dismissed).toEqual(['true']);
  });

  it.each([
    {
      name: '"Mettre à jour" opens the store and leaves the dialog open',
      tap: 'Mettre à jour',
      dismissed: 'false',
    },
    { name: '"Plus tard" closes it', tap: 'Plus tard', dismissed: 'true' },
  ])('without the in-app service, a dialog offers the store: $name', async ({ tap, dismissed }) => {
    storeDialogDue();
    const done = appUpdate().exec();
    // Advancing by 0 ms lets the pending promises settle, so exec reaches the open dialog without
    // the clock moving.
    await vi.advanceTimersByTimeAsync(0);
    // A dialog even on a phone.
    expect(navigator.calls).toContainEqual(
      expect.objectContaining({ method: 'showOverlay', kind: 'dialog' }),
    );
    const overlay = navigator.overlays[0];
    render(overlay.render(overlay.close) as ReactNode);
    expect(screen.getByText(MESSAGE)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: tap }));
    if (tap === 'Mettre à jour') {
      expect(navigator.overlays).toHaveLength(1);
      expect(updater.calls).toContain('open store');
      // Accepting leaves the dialog open, so without this step the run would never end.
      navigator.back();
    }
    await done;
    // Closing with back after "Mettre à jour" still tracks 'false', because the yes button has
    // already cleared the dismissal.
    expect(analytics.dismissed).toEqual([dismissed]);
  });

  // The scripts read updater when they are called, after beforeEach has set it; the table itself
  // is built earlier.
  it.each([
    ['nothing newer in the store', () => (updater.store = { ...updater.store, canUpdate: false })],
    ['no store page', () => (updater.store = { ...updater.store, hasStorePage: false })],
    ['a failed store check', () => (updater.storeCheckFails = true)],
  ])('shows nothing with %s', async (_, script) => {
    storeDialogDue();
    script();
    await appUpdate().exec();
    expect(navigator.overlays).toHaveLength(0);
    // Tracking follows the dialog, so a run that stops at the store check records nothing, and a
    // failed check is caught inside exec.
    expect(analytics.dismissed).toEqual([]);
  });
});

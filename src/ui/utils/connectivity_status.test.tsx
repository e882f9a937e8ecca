/*
 * Runs the connectivity check against a fake monitor and a rendered navigator, then reads both the
 * answer and the overlays opened. The monitor starts on wifi, and a test takes it offline or makes
 * its next query fail before it calls `check`.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { FakeConnectivityMonitor } from '@/platform/connectivity/connectivity.fake';
import { stackNavigator } from '@/platform/navigation/navigator';
import { replaceFacility } from '@/test/platform_fakes.fixture';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { openOverlays, PHONE, renderNavigator, setScreen, WIDE } from '@/test/ui.fixture';
import { ConnectivityStatus } from './connectivity_status';

describe('ConnectivityStatus.check', () => {
  let monitor: FakeConnectivityMonitor;

  beforeEach(() => {
    installTranslationsForTests();
    monitor = new FakeConnectivityMonitor('wifi');
    // The registered facility and the monitor handed to `ConnectivityStatus` are the same object,
    // so both report the same state.
    replaceFacility(ConnectivityMonitor, monitor);
    renderNavigator();
  });
  afterEach(() => {
    // Closes what a test left open, such as the second modal of the offline test, so that the next
    // one starts without overlays.
    act(() => stackNavigator.reset());
  });

  const check = () => act(() => new ConnectivityStatus(monitor).check());

  it('answers true and shows nothing when online', async () => {
    expect(await check()).toBe(true);
    expect(openOverlays()).toHaveLength(0);
  });

  it.each([
    ['a bottom sheet on phones', PHONE, 'bottomSheet'],
    ['a dialog on the wide layout', WIDE, 'dialog'],
  ])('answers false offline and tells so in %s, each time', async (_, size, kind) => {
    setScreen(size);
    monitor.goOffline();
    expect(await check()).toBe(false);
    expect(openOverlays().map((entry) => entry.kind)).toEqual([kind]);
    expect(screen.getByText('Connectez-vous')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: "C'est bon" }));
    expect(openOverlays()).toHaveLength(0);

    // Dismissing the modal does not silence later checks.
    expect(await check()).toBe(false);
    expect(openOverlays()).toHaveLength(1);
  });

  it('answers true when the platform cannot tell', async () => {
    // A failed query counts as online, so no modal may claim that the connection is missing.
    monitor.failNextCheck();
    expect(await check()).toBe(true);
    expect(openOverlays()).toHaveLength(0);
  });
});

/*
 * Drives a real `ConnectionLabelController` with a fake monitor and fake timers, and reads the
 * outcome from the banner or from `isOffline`. Tests that go through `show` start the controller,
 * render, and let the first check settle before touching the connection, because the controller
 * subscribes to changes only after that check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivityMonitor } from '@/platform/connectivity/connectivity.fake';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { ConnectionLabel } from './connection_label';
import { ConnectionLabelController } from './connection_label_controller';

describe('ConnectionLabel', () => {
  let monitor: FakeConnectivityMonitor;
  let controller: ConnectionLabelController;

  beforeEach(() => {
    vi.useFakeTimers();
    installTranslationsForTests();
    monitor = new FakeConnectivityMonitor('wifi');
    controller = new ConnectionLabelController(monitor);
  });

  afterEach(() => {
    controller.onClose();
    vi.useRealTimers();
  });

  const banner = () => screen.queryByText('Aucune connexion internet');
  // An empty async act lets pending promises resolve, so the first check is applied and the
  // subscription is in place.
  const settle = () => act(async () => {});
  const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
  /** The owner's start step, then the view. */
  const show = async (rounded?: boolean) => {
    controller.onInit();
    const shown = render(<ConnectionLabel controller={controller} rounded={rounded} />);
    await settle();
    return shown;
  };

  it('shows the banner about 2 s after the connection drops and hides it at once when it is back', async () => {
    await show();
    expect(banner()).toBeNull();

    act(() => monitor.goOffline());
    // One millisecond short of `OFFLINE_CONFIRM_MS`; the next one fires the re-check that confirms
    // the loss.
    await wait(1999);
    expect(banner()).toBeNull();
    await wait(1);
    expect(banner()).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveAttribute('data-rounded', 'false');

    act(() => monitor.goOnline('mobile'));
    expect(banner()).toBeNull();
  });

  it('never shows the banner for a loss of connection over within 2 s', async () => {
    await show(true);
    act(() => monitor.goOffline());
    // The re-check still fires at 2000 ms, but it then reads the connection restored at 1500 ms.
    await wait(1500);
    act(() => monitor.goOnline());
    await wait(5000);
    expect(banner()).toBeNull();
  });

  it('shows the banner at once when the device is already offline', async () => {
    // Offline before the start, so the first check reports it, and that check has no 2 s delay.
    monitor.setSilently('none');
    await show(true);
    expect(screen.getByRole('status')).toHaveAttribute('data-rounded', 'true');
  });

  it('stops watching once its owner closes it, even with a re-check pending', async () => {
    await show();
    act(() => monitor.goOffline());
    controller.onClose();
    // Counted after the close: a surviving timer or subscription would raise the number during the
    // waits below.
    const checks = monitor.checks;
    await wait(3000);
    act(() => monitor.goOffline());
    await wait(3000);
    expect(monitor.checks).toBe(checks);
    expect(controller.isOffline).toBe(false);
  });

  it('applies nothing from a first check that answers after the close', async () => {
    monitor.setSilently('none');
    controller.onInit();
    // Closes while the check is still under way; `setOffline` then finds the scope closed and
    // leaves the flag alone.
    controller.onClose();
    await settle();
    expect(controller.isOffline).toBe(false);
  });
});

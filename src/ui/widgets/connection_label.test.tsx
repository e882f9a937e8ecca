import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { FakeConnectivityMonitor } from '@/platform/connectivity/connectivity.fake';
import { installTranslationsForTests } from '@/test/translations';
import { ConnectionLabel } from './connection_label';

describe('ConnectionLabel', () => {
  let monitor: FakeConnectivityMonitor;

  beforeEach(() => {
    vi.useFakeTimers();
    installTranslationsForTests();
    monitor = new FakeConnectivityMonitor('wifi');
    setConnectivityMonitor(monitor);
  });

  afterEach(() => {
    vi.useRealTimers();
    setConnectivityMonitor(undefined);
  });

  const banner = () => screen.queryByText('Aucune connexion internet');
  const settle = () => act(async () => {});
  const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

  it('shows the banner about 2 s after the connection drops and hides it at once when it is back', async () => {
    render(<ConnectionLabel />);
    await settle();
    expect(banner()).toBeNull();

    act(() => monitor.goOffline());
    await wait(1999);
    expect(banner()).toBeNull();
    await wait(1);
    expect(banner()).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveAttribute('data-rounded', 'false');

    act(() => monitor.goOnline('mobile'));
    expect(banner()).toBeNull();
  });

  it('never shows the banner for a loss of connection over within 2 s', async () => {
    render(<ConnectionLabel rounded />);
    await settle();
    act(() => monitor.goOffline());
    await wait(1500);
    act(() => monitor.goOnline());
    await wait(5000);
    expect(banner()).toBeNull();
  });

  it('shows the banner at once when the device is already offline', async () => {
    monitor.setSilently('none');
    render(<ConnectionLabel rounded />);
    await settle();
    expect(screen.getByRole('status')).toHaveAttribute('data-rounded', 'true');
  });

  it('applies nothing once removed, even with a re-check pending', async () => {
    const { unmount } = render(<ConnectionLabel />);
    await settle();
    act(() => monitor.goOffline());
    unmount();
    const checks = monitor.checks;
    await wait(3000);
    expect(monitor.checks).toBe(checks);
  });
});

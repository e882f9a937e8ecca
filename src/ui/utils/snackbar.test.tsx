/*
 * Drives the snackbar helpers through the real overlay queue and its host component, with fake
 * timers standing in for the display and slide-out delays. The queue is shared by the whole
 * module, so it is reset after each test; otherwise a bar left open would hold back the next one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/platform/overlays/overlays';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { screenMetrics } from '@/platform/screen/screen';
import { AppSnackbar } from './snackbar';

describe('AppSnackbar', () => {
  beforeEach(() => {
    // Faked before the host renders, so that timers it starts are under the test's control. The
    // 390-wide screen selects the phone layout.
    vi.useFakeTimers();
    screenMetrics.update({ width: 390, height: 844 });
    render(<SnackbarHost />);
  });
  afterEach(() => {
    overlays.reset();
    vi.useRealTimers();
  });

  it.each([
    ['success', () => AppSnackbar.success('Bravo !'), '#006C6CFF'],
    ['info', () => AppSnackbar.info('Bravo !'), '#006C6CFF'],
    ['error', () => AppSnackbar.error('Bravo !'), '#DA5B73FF'],
  ])('%s with a title only shows one line in its colour', (_, show, color) => {
    act(() => {
      show();
    });
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Bravo !');
    expect(bar.children).toHaveLength(1);
    // The element only has to carry some background; the exact colour is read from the queue
    // entry, where it is still the text that was passed, as RRGGBBAA.
    expect(bar.style.background).not.toBe('');
    expect(overlays.snackbars[0].color).toBe(color);
  });

  it('shows a title line above the content, in the onboarding red', () => {
    act(() => {
      AppSnackbar.errorOnboarding('Erreur de connexion', 'Il semble que cet email n’existe pas');
    });
    expect(screen.getByRole('status').children).toHaveLength(2);
    expect(overlays.snackbars[0].color).toBe('#88021BFF');
  });

  // Looked up again on every call, since the bar on screen changes when the queue moves on.
  const bar = () => screen.getByRole('status');
  const leaving = () => bar().classList.contains('leaving');
  // Wrapped in `act` so that state changes made by the timers are rendered before the next
  // expectation.
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it.each([
    ['3 s unless told otherwise', () => AppSnackbar.success('first'), 3000],
    ['8 s when told so', () => AppSnackbar.error('first', undefined, 8000), 8000],
  ])('starts closing %s after it appears, then the next one shows', (_, show, durationMs) => {
    act(() => {
      show();
      AppSnackbar.info('second');
    });
    // One millisecond short of the duration the bar must still be whole: at 2999 ms for the
    // default, at 7999 ms when 8000 is asked for.
    advance(durationMs - 1);
    expect(bar()).toHaveTextContent('first');
    expect(leaving()).toBe(false);
    advance(1);
    expect(leaving()).toBe(true);
    // Its slide out takes 1 s, after which the waiting bar appears and its own 3 s begin.
    advance(1000);
    expect(bar()).toHaveTextContent('second');
    expect(leaving()).toBe(false);
    advance(3000);
    expect(leaving()).toBe(true);
  });

  it('is at most 500 wide on the wide layout and full width on phones', () => {
    act(() => {
      AppSnackbar.info('phone').close();
    });
    expect(bar().classList.contains('phone')).toBe(true);
    // Waits out the slide of the closed bar. The layout is chosen when a message is requested, so
    // the screen must be widened before the second call.
    advance(1000);
    screenMetrics.update({ width: 1280, height: 800 });
    act(() => {
      AppSnackbar.info('wide');
    });
    expect(bar()).toHaveTextContent('wide');
    expect(bar().classList.contains('wide')).toBe(true);
  });
});

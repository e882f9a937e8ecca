/*
 * Checks what AppPageSkeleton draws for a path: the start logo for "/", the route skeleton
 * elsewhere or once the logo is over. The cases share one startLogo, so it is reset after each of
 * them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLogo } from '@/ui/widgets/loading/start_logo';
import { AppPageSkeleton } from './app_page_shell';

const routeSkeleton = () => document.querySelector('[data-skeleton-page="route"]');

describe('the page drawn while a route’s code loads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    startLogo.reset();
    vi.useRealTimers();
  });

  it('is the start logo for the pray page, which counts from then and gives way to the skeleton at 3 s', async () => {
    render(<AppPageSkeleton path="/" />);
    expect(screen.getByRole('button', { name: 'Velmora' })).toBeInTheDocument();
    expect(startLogo.shownAt).not.toBeNull();
    // Stops 1 ms short of 3 s, so that the single millisecond below proves the exact limit.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(routeSkeleton()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(routeSkeleton()).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Velmora' })).toBeNull();
  });

  it('is the skeleton once the logo is tapped away, and for any other route', async () => {
    // userEvent waits on timers between its steps and would hang on the fake clock.
    vi.useRealTimers();
    const pray = render(<AppPageSkeleton path="/" />);
    await userEvent.click(screen.getByRole('button', { name: 'Velmora' }));
    expect(startLogo.over).toBe(true);
    expect(routeSkeleton()).not.toBeNull();

    pray.unmount();
    // startLogo outlives the unmounted page; once cleared, a null shownAt shows that "/grandir"
    // never started it.
    startLogo.reset();
    render(<AppPageSkeleton path="/grandir" />);
    expect(startLogo.shownAt).toBeNull();
    expect(routeSkeleton()).not.toBeNull();
  });
});

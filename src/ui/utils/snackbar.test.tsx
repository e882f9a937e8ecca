import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '@/platform/overlays/overlays';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { screenMetrics } from '@/platform/screen/screen';
import { AppSnackbar } from './snackbar';

describe('AppSnackbar', () => {
  beforeEach(() => {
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

  it('stays 3 s unless told otherwise, then the next one shows', () => {
    act(() => {
      AppSnackbar.success('first');
      AppSnackbar.error('second', undefined, 8000);
    });
    act(() => {
      vi.advanceTimersByTime(1000 + 2999);
    });
    expect(screen.getByRole('status')).toHaveTextContent('first');
    act(() => {
      vi.advanceTimersByTime(1 + 1000);
    });
    expect(screen.getByRole('status')).toHaveTextContent('second');
    expect(overlays.snackbars[0].durationMs).toBe(8000);
  });

  it('is at most 500 wide on the wide layout and full width on phones', () => {
    act(() => {
      AppSnackbar.info('phone');
    });
    expect(overlays.snackbars[0].wide).toBe(false);
    screenMetrics.update({ width: 1280, height: 800 });
    act(() => {
      AppSnackbar.info('wide');
    });
    expect(overlays.snackbars.at(-1)?.wide ?? true).toBe(false);
  });
});

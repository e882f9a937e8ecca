import { action, observable } from 'mobx';
import type { ReactNode } from 'react';
import { clock } from '@/platform/clock/clock';
import { appNavigator, type OverlayOptions } from '@/platform/navigation/navigator';

export interface SnackbarRequest {
  title: string;
  content?: string;
  /** CSS colour of the bar. */
  color: string;
  durationMs: number;
  /** Wide layout: at most 500 wide with vertical margins; phones: full width with side margins. */
  wide: boolean;
}

export interface ShownSnackbar extends SnackbarRequest {
  key: number;
  leaving: boolean;
}

export interface SnackbarHandle {
  close(): void;
}

/** How long a bar takes to slide in or out. */
export const SNACKBAR_SLIDE_MS = 1000;

let nextKey = 1;

/**
 * Snackbars, dialogs and bottom sheets shown without a view. Dialogs and sheets sit on the
 * navigation stack, so `back()` closes the top one; snackbars are shown one at a time, in order.
 */
class Overlays {
  readonly snackbars = observable.array<ShownSnackbar>([], { deep: false });
  private readonly waiting: ShownSnackbar[] = [];

  showSnackbar(request: SnackbarRequest): SnackbarHandle {
    const shown: ShownSnackbar = { ...request, key: nextKey++, leaving: false };
    if (this.snackbars.length === 0) this.display(shown);
    else this.waiting.push(shown);
    return { close: () => this.dismiss(shown.key) };
  }

  showDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined> {
    return appNavigator.showOverlay<T>('dialog', render, options);
  }

  showBottomSheet<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined> {
    return appNavigator.showOverlay<T>('bottomSheet', render, options);
  }

  /** Forgets every snackbar (tests). */
  reset = action(() => {
    this.snackbars.clear();
    this.waiting.length = 0;
  });

  /** The display time counts from the moment the bar appears: its slide-in is part of it. */
  private display = action((shown: ShownSnackbar) => {
    this.snackbars.push(shown);
    clock.setTimeout(() => this.dismiss(shown.key), shown.durationMs);
  });

  private dismiss = action((key: number) => {
    const index = this.snackbars.findIndex((bar) => bar.key === key);
    if (index < 0) {
      const waitingIndex = this.waiting.findIndex((bar) => bar.key === key);
      if (waitingIndex >= 0) this.waiting.splice(waitingIndex, 1);
      return;
    }
    const bar = this.snackbars[index];
    if (bar.leaving) return;
    this.snackbars[index] = { ...bar, leaving: true };
    clock.setTimeout(
      action(() => {
        const leavingIndex = this.snackbars.findIndex((candidate) => candidate.key === key);
        if (leavingIndex >= 0) this.snackbars.splice(leavingIndex, 1);
        const next = this.waiting.shift();
        if (next) this.display(next);
      }),
      SNACKBAR_SLIDE_MS,
    );
  });
}

export const overlays = new Overlays();

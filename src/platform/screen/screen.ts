import { ScreenOrientation } from '@capacitor/screen-orientation';
import { action, makeObservable, observable } from 'mobx';

export type PreferredOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The window in CSS (logical) pixels; observable, it follows resizes. */
export class ScreenMetrics {
  width = 0;
  height = 0;
  devicePixelRatio = 1;
  topInset = 0;

  constructor() {
    makeObservable(this, { width: observable, height: observable, topInset: observable, update: action });
  }

  get shortestSide(): number {
    return Math.min(this.width, this.height);
  }

  update(metrics: { width: number; height: number; devicePixelRatio?: number; topInset?: number }): void {
    this.width = metrics.width;
    this.height = metrics.height;
    this.devicePixelRatio = metrics.devicePixelRatio ?? this.devicePixelRatio;
    this.topInset = metrics.topInset ?? this.topInset;
  }
}

export const screenMetrics = new ScreenMetrics();

function readWindow(): void {
  screenMetrics.update({
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
    topInset: readTopInset(),
  });
}

function readTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

let watching = false;

/** Reads the window's size and follows it from then on (a second call only reads it again). */
export function watchScreen(): void {
  readWindow();
  if (watching) return;
  watching = true;
  window.addEventListener('resize', readWindow);
}

let orientationRequest: (orientations: PreferredOrientation[]) => Promise<void> = async (orientations) => {
  const portrait = orientations.every((orientation) => orientation.startsWith('portrait'));
  try {
    await ScreenOrientation.lock({ orientation: portrait ? 'portrait' : 'landscape' });
  } catch {
    // Browsers only lock the orientation in full screen; the layout does not depend on it.
  }
};

export function setPreferredOrientations(orientations: PreferredOrientation[]): Promise<void> {
  return orientationRequest(orientations);
}

/** Tests record the requested orientations instead. */
export function setOrientationRequest(
  request: (orientations: PreferredOrientation[]) => Promise<void>,
): void {
  orientationRequest = request;
}

/** Whether the platform currently asks for dark colours. */
export function platformPrefersDark(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches === true
  );
}

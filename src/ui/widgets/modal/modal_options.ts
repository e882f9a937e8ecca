import type { OverlayOptions } from '@/platform/navigation/navigator';

export const MODAL_BARRIER_COLOR = 'rgb(0 0 0 / 65%)';
export const DIALOG_TRANSITION_MS = 300;
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;

/** How every dialog of the app comes and goes, over the black barrier at 65 %. */
export const DIALOG_OPTIONS: OverlayOptions = {
  barrierDismissible: true,
  barrierColor: MODAL_BARRIER_COLOR,
  enterMs: DIALOG_TRANSITION_MS,
  exitMs: DIALOG_TRANSITION_MS,
};

/** How every bottom sheet of the app comes and goes. */
export const SHEET_OPTIONS: OverlayOptions = {
  barrierDismissible: true,
  barrierColor: MODAL_BARRIER_COLOR,
  enterMs: SHEET_ENTER_MS,
  exitMs: SHEET_EXIT_MS,
};

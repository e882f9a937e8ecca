import type { ReactNode } from 'react';
import type { OverlayOptions } from '@/platform/navigation/navigator';
import { overlays } from '@/platform/overlays/overlays';
import { AppPlatform } from '@/ui/utils/app_platform';
import { BottomModalContainer } from './container/bottom_modal_container';
import { ModalContainer } from './container/modal_container';
import { ModalScope } from './modal_scope';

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

/** Modal views opened without a view context. */
export class AppModal {
  /**
   * A dialog on the wide layout or when `forceDialog` is set, else a bottom sheet; resolves when the
   * modal is closed (button, barrier, back).
   */
  static show(view: ReactNode, closeButton = false, forceDialog = false, noPadding = false): Promise<void> {
    if (forceDialog || AppPlatform.isWebFormat()) {
      return overlays
        .showDialog<void>(
          (close) => (
            <ModalScope close={() => close()}>
              <ModalContainer noPadding={noPadding} closeButton={closeButton}>
                {view}
              </ModalContainer>
            </ModalScope>
          ),
          DIALOG_OPTIONS,
        )
        .then(() => undefined);
    }
    return overlays
      .showBottomSheet<void>(
        (close) => (
          <ModalScope close={() => close()}>
            <BottomModalContainer noPadding={noPadding}>{view}</BottomModalContainer>
          </ModalScope>
        ),
        SHEET_OPTIONS,
      )
      .then(() => undefined);
  }

  /**
   * The view as a dialog over the current page, on a barrier that ignores taps; it closes by going
   * back one step (or by a close of its own). The view brings its own frame.
   */
  static showUndismissibleDialog<T = unknown>(view: ReactNode): Promise<T | undefined> {
    return overlays.showDialog<T>((close) => <ModalScope close={() => close()}>{view}</ModalScope>, {
      ...DIALOG_OPTIONS,
      barrierDismissible: false,
    });
  }
}

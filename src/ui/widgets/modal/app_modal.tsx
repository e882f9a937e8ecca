import type { ReactNode } from 'react';
import { overlays } from '@/platform/overlays/overlays';
import { AppPlatform } from '@/ui/utils/app_platform';
import { BottomModalContainer } from './container/bottom_modal_container';
import { ModalContainer } from './container/modal_container';
import { DIALOG_OPTIONS, SHEET_OPTIONS } from './modal_options';
import { ModalScope } from './modal_scope';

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

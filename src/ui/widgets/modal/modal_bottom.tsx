import type { ReactNode } from 'react';
import { overlays } from '@/platform/overlays/overlays';
import styles from './modal_bottom.module.css';
import { SHEET_OPTIONS } from './modal_options';
import { ModalScope } from './modal_scope';

/** A plain bottom sheet around a view of the content screens, on a transparent background. */
export function ModalBottomWidget({ children }: { children?: ReactNode }) {
  return <div className={styles.sheet}>{children}</div>;
}

/** Opens the view in a bottom sheet; resolves when the sheet is closed. */
ModalBottomWidget.showModal = (view: ReactNode): Promise<void> =>
  overlays
    .showBottomSheet<void>(
      (close) => (
        <ModalScope close={() => close()}>
          <ModalBottomWidget>{view}</ModalBottomWidget>
        </ModalScope>
      ),
      SHEET_OPTIONS,
    )
    .then(() => undefined);

/*
 * Frames a dialog's content and tells it how much width it may use, following the observed screen
 * width. When asked, it lays a close button over the content, wired to the close function of the
 * surrounding modal scope, so it closes this dialog and not whichever overlay is on top.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { screenMetrics } from '@/platform/screen/screen';
import { YBackButton } from '../../buttons/back_button';
import { Icons } from '../../icon/icons';
import { ModalWidth, useCloseModal } from '../modal_scope';
import styles from './modal_container.module.css';

/** Space the overlay host leaves around a dialog. */
const DIALOG_INSET = 48;
const HORIZONTAL_PADDING = 32;

export interface ModalContainerProps {
  children?: ReactNode;
  noPadding?: boolean;
  /** A round close button over the top-right corner of the view. */
  closeButton?: boolean;
}

/** The frame of a dialog. */
export const ModalContainer = observer(function ModalContainer({
  children,
  noPadding = false,
  closeButton = false,
}: ModalContainerProps) {
  const close = useCloseModal();
  // On a screen 1280 wide this gives 1280 - 48 - 64 = 1168, or 1232 without padding. Very narrow
  // screens could make it negative, so it is held at zero where it is passed on.
  const available = screenMetrics.width - DIALOG_INSET - (noPadding ? 0 : 2 * HORIZONTAL_PADDING);
  return (
    <div className={styles.container} data-padding={noPadding ? 'none' : 'default'}>
      <ModalWidth width={Math.max(0, available)}>{children}</ModalWidth>
      {closeButton && (
        <div className={styles.close}>
          <YBackButton
            icon={Icons.close}
            size={32}
            iconSize={20}
            backgroundColor="var(--color-on-primary-fixed, var(--color-on-primary))"
            iconColor="var(--color-primary)"
            onTap={close}
          />
        </div>
      )}
    </div>
  );
});

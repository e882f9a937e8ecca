import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { screenMetrics } from '@/platform/screen/screen';
import { YBackButton } from '../../buttons/back_button';
import { Icons } from '../../icon/icons';
import { useCloseModal } from '../modal_scope';
import styles from './modal.module.css';

export interface ModalProps {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  /** Hides the title row with its close button, and the gap under the header. */
  hideHeader?: boolean;
}

const MAX_HEIGHT = 800;
const TALL_SCREEN_MARGIN = 100;

/** The height a `Modal` may take on a screen of this height. */
export function modalMaxHeight(screenHeight: number): number {
  return screenHeight > MAX_HEIGHT ? screenHeight - TALL_SCREEN_MARGIN : MAX_HEIGHT;
}

/** Modal content with a title, a subtitle and any view. */
export const Modal = observer(function Modal({ title, subtitle, children, hideHeader = false }: ModalProps) {
  const closeModal = useCloseModal();
  return (
    <div
      className={styles.box}
      // Never taller than the screen itself, less the margins: the content scrolls instead.
      style={{ maxHeight: `min(${modalMaxHeight(screenMetrics.height)}px, calc(100dvh - 16px))` }}
    >
      {!hideHeader && (
        <div className={styles.header}>
          {title !== undefined ? <h2 className={styles.title}>{title}</h2> : null}
          <div className={styles.close}>
            <YBackButton
              icon={Icons.close}
              size={32}
              iconSize={16}
              backgroundColor="transparent"
              iconColor="var(--color-primary)"
              onTap={closeModal}
            />
          </div>
        </div>
      )}
      {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
      {!hideHeader && <div className={styles.gap} />}
      {children}
    </div>
  );
});

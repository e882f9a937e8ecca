/*
 * Stacks a title, an optional text and two buttons, yes above no. The taps differ: no closes the
 * modal, while yes only runs onYes, which leaves the caller free to close it or, as
 * ResetPasswordModal does, to show something else in its place.
 */
import type { ConfirmModal } from '@/core/notification/interfaces/notifier_interface';
import { appNavigator } from '@/platform/navigation/navigator';
import { ColoredButton } from '../../buttons/colored_button';
import { useCloseModal } from '../modal_scope';
import styles from './yes_no_modal.module.css';

export type YesNoModalProps = ConfirmModal;

/** A question with a yes and a no button. */
export function YesNoModal({ title, text, noLabel, yesLabel, onYes }: YesNoModalProps) {
  // Outside a ModalScope the hook gives undefined, and the no button goes back through the
  // navigator instead.
  const closeModal = useCloseModal() ?? (() => appNavigator.back());
  return (
    <div className={styles.column}>
      <p className={styles.title}>{title}</p>
      {text !== undefined && <p className={styles.text}>{text}</p>}
      <div className={styles.yes}>
        <ColoredButton
          label={yesLabel}
          width={300}
          labelColor="var(--color-primary-container, var(--color-primary))"
          backgroundColor="var(--color-on-primary-container, var(--color-on-primary))"
          onTap={onYes}
        />
      </div>
      <div className={styles.no}>
        <ColoredButton
          label={noLabel}
          width={300}
          labelColor="var(--color-primary)"
          backgroundColor="color-mix(in srgb, var(--color-primary) 10%, transparent)"
          onTap={closeModal}
        />
      </div>
    </div>
  );
}

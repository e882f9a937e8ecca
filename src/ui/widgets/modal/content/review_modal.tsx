/*
 * Draws the invitation message above a row of buttons, each handing its tap straight to the
 * matching callback.
 */
import type { ReviewChoices } from '@/core/notification/interfaces/notifier_interface';
import { tr } from '@/platform/translations/translations';
import ripple from '../../buttons/ripple.module.css';
import styles from './review_modal.module.css';

export type ReviewModalProps = ReviewChoices;

/** The review invitation with three faces; the caller closes it. */
export function ReviewModal({ onThinking, onSmile, onHappy }: ReviewModalProps) {
  // The row follows this order, and each face doubles as its React key, so they must stay
  // distinct. A choice left undefined still shows its button, whose tap does nothing.
  const faces: [string, (() => void) | undefined][] = [
    ['🤔', onThinking],
    ['🙂', onSmile],
    ['😃', onHappy],
  ];
  return (
    <div className={styles.box}>
      <p className={styles.message}>{tr('advice.invitationMessage')}</p>
      <div className={styles.faces}>
        {faces.map(([face, action]) => (
          <button
            key={face}
            type="button"
            className={`${ripple.bare} ${ripple.ripple} ${styles.face}`}
            onClick={action}
          >
            {face}
          </button>
        ))}
      </div>
    </div>
  );
}

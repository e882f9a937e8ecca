import { tr, trParams } from '@/platform/translations/translations';
import { YesNoModal } from './yes_no_modal';

export interface SessionQuestionModalProps {
  currentEmail: string;
  /** The user chose the link; closing the modal is up to it. */
  onUseLink: () => void;
}

/** A sign-in link opened while signed in: stay with the current account, or sign in with the link. */
export function SessionQuestionModal({ currentEmail, onUseLink }: SessionQuestionModalProps) {
  return (
    <YesNoModal
      title={tr('signWithoutPassword.signedIn1')}
      text={trParams('signWithoutPassword.signedIn2', { email: currentEmail })}
      noLabel={tr('signWithoutPassword.stay')}
      yesLabel={tr('signWithoutPassword.useLink')}
      onYes={onUseLink}
    />
  );
}

/*
 * Shows a yes/no question and, once it is accepted, swaps it for a password form inside the same
 * modal. ResetPasswordModalState holds the step, the typed password and the visibility of each
 * field, and its observable changes redraw the view. Submitting validates the form, saves it and
 * hands the password to onSubmit.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/platform/translations/translations';
import { ColoredButton } from '../../buttons/colored_button';
import { AppForm, useFormController } from '../../input/app_form';
import { AppTextInput } from '../../input/app_text_input';
import styles from './reset_password_modal.module.css';
import { ResetPasswordModalState } from './reset_password_modal_state';
import { YesNoModal } from './yes_no_modal';

export interface ResetPasswordModalProps {
  /** Receives the new password; closing the modal is up to it. */
  onSubmit: (password: string) => void;
}

/** Offers a new password after a sign-in without one: a question first, then the form. */
export const ResetPasswordModal = observer(function ResetPasswordModal({
  onSubmit,
}: ResetPasswordModalProps) {
  // The initializer runs once per mounted modal, so redraws keep the step and the typed password.
  const [state] = useState(() => new ResetPasswordModalState());
  // Stays above the early return: React needs the same hooks on every render, and accepting the
  // question moves from one branch to the other.
  const form = useFormController();

  if (!state.changeMode) {
    return (
      <YesNoModal
        title={tr('resetPassword.happyToSeeYou')}
        text={tr('resetPassword.doYouWantResetPass')}
        noLabel={tr('later')}
        yesLabel={tr('resetPassword.changePassword')}
        onYes={state.startChange}
      />
    );
  }

  // The confirmation's validator compares with state.newPassword before save runs, so the first
  // field must also store its text on every change; onSave alone would come too late.
  const submit = () => {
    if (!form.validate()) return;
    form.save();
    onSubmit(state.newPassword);
  };

  return (
    <div className={styles.form}>
      <AppForm controller={form}>
        <p className={styles.title}>{tr('account.newPassword')}</p>
        <div className={styles.field}>
          <AppTextInput
            hint={tr('account.newPassword')}
            obscured={state.newPasswordObscured}
            onVisibilityTap={state.toggleNewPasswordObscured}
            onChange={state.setNewPassword}
            onSave={state.setNewPassword}
            validator={(text) => translated(state.newPasswordError(text))}
            autofillHints={['newPassword']}
          />
        </div>
        <div className={styles.field}>
          <AppTextInput
            hint={tr('account.confirmPassword')}
            obscured={state.confirmationObscured}
            onVisibilityTap={state.toggleConfirmationObscured}
            validator={(text) => translated(state.confirmationError(text))}
            autofillHints={['newPassword']}
          />
        </div>
        <div className={styles.submit}>
          <ColoredButton
            label={tr('alter')}
            labelColor="var(--color-on-primary-container)"
            backgroundColor="var(--color-primary-container)"
            onTap={submit}
          />
        </div>
      </AppForm>
    </div>
  );
});

/**
 * The state's checks return message keys, not texts. Undefined means the text is accepted and must
 * pass through untranslated.
 */
function translated(key: string | undefined): string | undefined {
  return key === undefined ? undefined : tr(key);
}

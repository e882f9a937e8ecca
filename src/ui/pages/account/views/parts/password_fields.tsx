/*
 * Provides the three password inputs and the wrapper that turns a rule's error key into shown
 * text. The caller owns the payload and the controller owns the visibility flags, so this
 * component holds no state. Typed text flows into the payload, and the confirmation rule reads it
 * back from there.
 */
import { observer } from 'mobx-react-lite';
import type { UpdatePassword } from '@/core/backend/entities/update_password';
import { tr } from '@/platform/translations/translations';
import { AppTextInput } from '@/ui/widgets/input/app_text_input';
import { PasswordFieldIndex, type UserController } from '../../controllers/user_controller';
import { confirmationRule, currentPasswordRule, type FieldRule, newPasswordRule } from './account_form_rules';
import styles from './account_forms.module.css';

/** A rule whose error key is shown translated under its field. */
export const translated =
  (rule: FieldRule) =>
  (text: string): string | undefined => {
    // The key is translated when the rule runs, not when the field is built. For "abc" under
    // newPasswordRule, the length 3 is below 4, so 'account.invalidPassword' comes back and goes
    // through tr; "abcd" gives undefined, meaning no error.
    const key = rule(text);
    return key === undefined ? undefined : tr(key);
  };

/**
 * The current, new and confirmation password fields of both layouts. The new password and its
 * confirmation reach the payload as they are typed, so the save tap compares what the fields show.
 */
export const PasswordFields = observer(function PasswordFields({
  payload,
  controller,
}: {
  payload: UpdatePassword;
  controller: UserController;
}) {
  // Indexed by PasswordFieldIndex, so each field is shown or hidden independently of the other
  // two.
  const hidden = controller.passwordHidden;
  // Used for both onChange and onSave. The pages validate before they save, so without the
  // onChange write the confirmation would be compared with an outdated payload.newPassword: typing
  // "abcd" in both fields would still be refused.
  const writeNew = (text: string) => {
    payload.newPassword = text;
  };
  const writeConfirmation = (text: string) => {
    payload.confirmPassword = text;
  };
  return (
    <div className={styles.fields}>
      <AppTextInput
        label={tr('account.currentPassword')}
        hint={tr('account.currentPassword')}
        obscured={hidden[PasswordFieldIndex.current]}
        onVisibilityTap={() => controller.toggleShowPassword(PasswordFieldIndex.current)}
        validator={translated(currentPasswordRule)}
        onSave={(text) => {
          // Written on save only, since no other field's rule reads the current password.
          payload.currentPassword = text;
        }}
        autofillHints={['password']}
      />
      <div className={styles.pair}>
        <AppTextInput
          label={tr('account.newPassword')}
          hint={tr('account.newPassword')}
          obscured={hidden[PasswordFieldIndex.new]}
          onVisibilityTap={() => controller.toggleShowPassword(PasswordFieldIndex.new)}
          validator={translated(newPasswordRule)}
          onChange={writeNew}
          onSave={writeNew}
          autofillHints={['newPassword']}
        />
        <AppTextInput
          hint={tr('account.confirmPassword')}
          obscured={hidden[PasswordFieldIndex.confirmation]}
          onVisibilityTap={() => controller.toggleShowPassword(PasswordFieldIndex.confirmation)}
          validator={translated(confirmationRule(() => payload.newPassword))}
          onChange={writeConfirmation}
          onSave={writeConfirmation}
          autofillHints={['newPassword']}
        />
      </div>
    </div>
  );
});

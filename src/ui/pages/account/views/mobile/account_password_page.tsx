/*
 * Lets a phone user replace the password through one payload object that the fields fill and the
 * controller sends. A save runs in a fixed order: validate, write the fields into the payload,
 * send it, then leave the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UpdatePassword } from '@/core/backend/entities/update_password';
import { appNavigator } from '@/platform/navigation/navigator';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { ValidationButtons } from '@/ui/widgets/buttons/validation_buttons';
import { AppForm, useFormController } from '@/ui/widgets/input/app_form';
import { UserController } from '../../controllers/user_controller';
import styles from '../parts/account_forms.module.css';
import { AccountPhoneFrame } from '../parts/account_phone_frame';
import { PasswordFields } from '../parts/password_fields';

/** The phone change of password: closes once the server has taken the new one. */
export const AccountPasswordPage = observer(function AccountPasswordPage() {
  const controller = useController(UserController);
  const form = useFormController();
  // Built once per mount and then changed in place. A payload created on each render would lose
  // what was typed, since the fields write into it between renders.
  const [payload] = useState(() => new UpdatePassword());
  const save = async () => {
    if (!form.validate()) return;
    form.save();
    // A false answer leaves the page open with the fields as typed, so the user can correct them
    // and try again.
    if (await controller.updatePassword(payload)) appNavigator.back();
  };
  return (
    <AccountPhoneFrame title={tr('account.updatePassword')}>
      {controller.user && (
        <div className={styles.phoneForm}>
          <AppForm controller={form}>
            <PasswordFields payload={payload} controller={controller} />
            <ValidationButtons
              validateLabel={tr('save')}
              onValidate={() => void save()}
              cancelLabel={tr('cancel')}
              onCancel={() => appNavigator.back()}
            />
          </AppForm>
        </div>
      )}
    </AccountPhoneFrame>
  );
});

/*
 * Edits two fields of the signed-in user while sending a whole profile. The page waits for the
 * controller's user before mounting the form, because the inputs take their starting texts from
 * it. On save the payload is first filled from the user, then overwritten by the two inputs, then
 * sent; the page closes only on a truthy answer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Address } from '@/core/backend/entities/address';
import { Birthday } from '@/core/backend/entities/birthday';
import { UpdateUser } from '@/core/backend/entities/update_user';
import type { User } from '@/core/backend/entities/user';
import { appNavigator } from '@/platform/navigation/navigator';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { ValidationButtons } from '@/ui/widgets/buttons/validation_buttons';
import { AppForm, useFormController } from '@/ui/widgets/input/app_form';
import { AppTextInput } from '@/ui/widgets/input/app_text_input';
import { UserController } from '../../controllers/user_controller';
import { emailRule, firstNameRule } from '../parts/account_form_rules';
import styles from '../parts/account_forms.module.css';
import { AccountPhoneFrame } from '../parts/account_phone_frame';
import { translated } from '../parts/password_fields';

/** The phone profile: first name and e-mail; closes once the profile is saved. */
export const AccountProfilPage = observer(function AccountProfilPage() {
  const controller = useController(UserController);
  return (
    <AccountPhoneFrame title={tr('accountProfilTitle')}>
      {controller.user && <ProfilForm controller={controller} user={controller.user} />}
    </AccountPhoneFrame>
  );
});

/**
 * The user prop serves only the starting texts of the inputs. The save reads controller.user
 * again, so a user reloaded in the meantime supplies the untouched fields.
 */
function ProfilForm({ controller, user }: { controller: UserController; user: User }) {
  const form = useFormController();
  // One payload lives as long as the form. It starts with an empty birthday and address, and the
  // real values come in at save time.
  const [payload] = useState(() => new UpdateUser({ birthday: new Birthday(), address: new Address() }));
  const save = async () => {
    // A refused form stops here, before the payload is touched or anything is sent.
    if (!form.validate()) return;
    // The fields write over what the user holds, so every other field is sent back unchanged.
    if (controller.user) payload.fillFromUser(controller.user);
    // Must follow fillFromUser: this runs the onSave callbacks below, and in the reverse order the
    // stored name and e-mail would replace the typed ones.
    form.save();
    if (await controller.updateProfile(payload)) appNavigator.back();
  };
  return (
    <div className={styles.phoneForm}>
      <AppForm controller={form}>
        <div className={styles.fields}>
          <AppTextInput
            label={tr('account.name')}
            hint={tr('account.name')}
            initialValue={user.firstName ?? ''}
            validator={translated(firstNameRule(2))}
            onSave={(text) => {
              // Runs from form.save(), not on each keystroke, so the payload changes only after
              // the rules have passed. With the minimum of 2 used here, "A" is refused and "Al"
              // gets through.
              payload.firstName = text;
            }}
            autofillHints={['name']}
          />
          <AppTextInput
            label={tr('account.email')}
            hint={tr('account.email')}
            initialValue={user.email ?? ''}
            keyboardType="email"
            validator={translated(emailRule)}
            onSave={(text) => {
              payload.email = text;
            }}
            autofillHints={['email']}
          />
        </div>
        <ValidationButtons
          validateLabel={tr('save')}
          onValidate={() => void save()}
          cancelLabel={tr('cancel')}
          onCancel={() => appNavigator.back()}
        />
      </AppForm>
    </div>
  );
}

/*
 * Holds the tabs of the wide account page: static texts, the embedded contact form, the password
 * form and the profile form. The two forms work alike: a payload made once per mount lives in
 * state, the button validates the form, form.save lets the fields write into the payload, and the
 * user controller sends it. In the profile form the birthday lists write into the payload at once,
 * while the text fields write only on save. That difference is why saving the profile follows a
 * strict order of steps.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Address } from '@/core/backend/entities/address';
import { Birthday } from '@/core/backend/entities/birthday';
import { UpdatePassword } from '@/core/backend/entities/update_password';
import { UpdateUser } from '@/core/backend/entities/update_user';
import type { User } from '@/core/backend/entities/user';
import { clock } from '@/platform/clock/clock';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ColoredButton } from '@/ui/widgets/buttons/colored_button';
import { AppForm, useFormController } from '@/ui/widgets/input/app_form';
import { AppTextInput } from '@/ui/widgets/input/app_text_input';
import { SelectWeb } from '@/ui/widgets/input/select_web';
import { PageSubHeader } from '@/ui/widgets/pages/page_header';
import { AccountController, type StaticContentKind } from '../../controllers/account_controller';
import { UserController } from '../../controllers/user_controller';
import {
  birthdayRule,
  choiceNumber,
  DAY_CHOICES,
  emailRule,
  firstNameRule,
  MONTH_NAMES,
  monthName,
  monthNumber,
  optionalShortTextRule,
  postcodeRule,
  yearChoices,
} from '../parts/account_form_rules';
import { PasswordFields, translated } from '../parts/password_fields';
import { StaticPageContent } from '../parts/static_page_content';
import styles from './account_page_web.module.css';
import { contactFormAddress } from './contact_form_settings';

/** "about" or "cgu", which the account controller loads when its tab is chosen. */
export const StaticPageTab = observer(function StaticPageTab({
  kind,
  title,
}: {
  kind: StaticContentKind;
  title: string;
}) {
  // The same kind picks both the status and the content, so the two belong together. This tab only
  // reads them and starts no load itself.
  const controller = useController(AccountController);
  return (
    <div className={styles.tab}>
      <PageSubHeader title={title} />
      <StaticPageContent
        status={controller.staticStatusOf(kind)}
        page={controller.staticContentOf(kind)}
        wide
      />
    </div>
  );
});

/** The outside contact form, loaded anew in the other mode when the theme flips. */
export function ContactTab({ email, name }: { email: string; name: string }) {
  // The mode goes into both the frame's key and its address. A flip from "false" to "true"
  // therefore replaces the frame, and whatever was typed in the old one goes with it.
  const dark = useAppTheme().brightness === 'dark';
  return (
    <div className={styles.tab}>
      <PageSubHeader title={tr('myAccount.contact')} />
      <div className={styles.contactBox}>
        <iframe
          key={String(dark)}
          src={contactFormAddress(email, name, dark)}
          title="Contact Form"
          referrerPolicy="origin"
          sandbox="allow-forms allow-popups allow-scripts allow-same-origin"
          width="400px"
          height="780px"
          style={{ border: 'none', height: '780px' }}
        />
      </div>
    </div>
  );
}

/** The change of password; the tab stays with the entries as typed, whatever the answer. */
export const PasswordTab = observer(function PasswordTab() {
  const controller = useController(UserController);
  const form = useFormController();
  // Made in the state initialiser so that one object lasts through every redraw. Built directly in
  // the body, it would be replaced by an empty one on each draw.
  const [payload] = useState(() => new UpdatePassword());
  const save = () => {
    // A failed field stops here, before anything is sent.
    if (!form.validate()) return;
    form.save();
    // The result is not awaited, so nothing in this tab depends on how the request ends.
    void controller.updatePassword(payload);
  };
  return (
    <div className={styles.tab}>
      <PageSubHeader title={tr('account.updatePassword')} />
      <AppForm controller={form}>
        <PasswordFields payload={payload} controller={controller} />
        <div className={styles.alter}>
          <ColoredButton label={tr('alter')} width={300} minHeight={50} onTap={save} />
        </div>
      </AppForm>
    </div>
  );
});

/**
 * Null and undefined become an empty string, because the text inputs start from plain text.
 */
const text = (value: string | null | undefined) => value ?? '';

/** The whole profile of the wide layout; a saved profile redraws the page with the saved values. */
export const ProfilTab = observer(function ProfilTab({ user }: { user: User }) {
  const controller = useController(UserController);
  const form = useFormController();
  const [payload] = useState(() => {
    // An untouched birthday is sent back as it is, and so passes its rule.
    const held = user.birthday;
    // Date counts months from 0 and Birthday from 1, hence the added one: for 5 March 2025
    // getMonth gives 2 and the payload gets 5, 3, 2025. The seed is taken once per mount; a new
    // user object reaches it because the page then mounts a new tab.
    return new UpdateUser({
      firstName: user.firstName,
      birthday: held ? new Birthday(held.getDate(), held.getMonth() + 1, held.getFullYear()) : new Birthday(),
      address: new Address(),
    });
  });
  // Returns the payload's own object, creating an empty one when there is none, so a list that
  // sets the day on it changes the payload directly.
  const birthday = (): Birthday => {
    if (!payload.birthday) payload.birthday = new Birthday();
    return payload.birthday;
  };
  // The order matters: validate, set the chosen birthday aside, refill the payload from the user,
  // put the birthday back, and only then let the text fields write. Someone who picks day 12 and
  // types a new city sends both, with the user's values beneath them.
  const save = () => {
    if (!form.validate()) return;
    const chosen = birthday();
    // A separate copy, so the day, month and year chosen in the lists survive whatever the refill
    // does to the payload's birthday.
    const kept = new Birthday(chosen.day, chosen.month, chosen.year);
    payload.fillFromUser(user);
    payload.birthday = kept;
    // Comes after the refill so that the typed text replaces the user's values. Run before it, the
    // text could be overwritten by the old profile.
    form.save();
    void controller.updateProfile(payload);
  };
  // Read at save time: the fill from the user has put a new address in place by then.
  const address = (): Address => {
    // If the payload has no address, an empty one is put in place, which the postcode, city and
    // country fields then share.
    if (!payload.address) payload.address = new Address();
    return payload.address;
  };
  // Taken from the payload at each draw rather than from the user, so a redraw keeps the choices
  // already made in the lists.
  const current = birthday();
  return (
    <div className={styles.tab}>
      <PageSubHeader title={tr('account.myprofil')} />
      <AppForm controller={form}>
        <div className={styles.lines}>
          <div className={styles.line}>
            <AppTextInput
              label={tr('account.lastName')}
              hint={tr('account.lastName')}
              initialValue={text(user.lastName)}
              validator={translated(optionalShortTextRule('account.invalidLastname'))}
              onSave={(value) => {
                payload.lastName = value;
              }}
              autofillHints={['familyName']}
            />
            <AppTextInput
              label={tr('account.name')}
              hint={tr('account.name')}
              initialValue={text(user.firstName)}
              validator={translated(firstNameRule(3))}
              onSave={(value) => {
                payload.firstName = value;
              }}
              autofillHints={['name']}
            />
          </div>
          <AppTextInput
            label={tr('account.email')}
            hint={tr('account.email')}
            initialValue={text(user.email)}
            keyboardType="email"
            validator={translated(emailRule)}
            onSave={(value) => {
              payload.email = value;
            }}
            autofillHints={['email']}
          />
          <div className={styles.birthday}>
            <span className={styles.birthdayTitle}>{`${tr('account.birthday')} :`}</span>
            <div className={styles.line}>
              <SelectWeb
                hint={tr('account.day')}
                items={DAY_CHOICES}
                value={current.day === null ? undefined : String(current.day)}
                width={170}
                onChange={(value) => {
                  // Written at once and not on save, because the validator below reads the payload
                  // and needs the current choice there.
                  birthday().day = choiceNumber(value);
                }}
                validator={() => {
                  // The three lists are checked together here, since the rule takes the whole
                  // birthday. That is why the month and year lists carry no validator, and a
                  // problem with the date shows at the day list. The rule answers with a
                  // translation key, or undefined when the date passes.
                  const key = birthdayRule(payload.birthday);
                  return key === undefined ? undefined : tr(key);
                }}
              />
              <SelectWeb
                hint={tr('account.month')}
                items={MONTH_NAMES}
                value={monthName(current.month)}
                width={170}
                onChange={(value) => {
                  // The list deals in month names while the payload holds a number, so monthName
                  // and monthNumber have to stay exact opposites of each other.
                  birthday().month = monthNumber(value);
                }}
              />
              <SelectWeb
                hint={tr('account.year')}
                items={yearChoices(clock.now())}
                value={current.year === null ? undefined : String(current.year)}
                width={170}
                onChange={(value) => {
                  // The lists hold text, so the year is shown through String and turned back into
                  // a number here, as the day is. A year that is null shows the hint instead.
                  birthday().year = choiceNumber(value);
                }}
              />
            </div>
          </div>
          <div className={styles.line}>
            <AppTextInput
              label={tr('account.postcode')}
              hint={tr('account.postcode')}
              initialValue={text(user.address?.postalcode)}
              validator={translated(postcodeRule)}
              onSave={(value) => {
                address().postalcode = value;
              }}
              autofillHints={['postalCode']}
            />
            <AppTextInput
              label={tr('account.city')}
              hint={tr('account.city')}
              initialValue={text(user.address?.city)}
              validator={translated(optionalShortTextRule('account.invalidCity'))}
              onSave={(value) => {
                address().city = value;
              }}
              autofillHints={['addressCity']}
            />
          </div>
          <div className={styles.line}>
            <AppTextInput
              label={tr('account.country')}
              hint={tr('account.country')}
              initialValue={text(user.address?.country)}
              validator={translated(optionalShortTextRule('account.invalidCountry'))}
              onSave={(value) => {
                address().country = value;
              }}
              autofillHints={['countryName']}
            />
            <AppTextInput
              label={tr('account.parish')}
              hint={tr('account.parish')}
              initialValue={text(user.parish ?? user.address?.parish)}
              validator={translated(optionalShortTextRule('account.invalidParish'))}
              onSave={(value) => {
                // The field starts from the user's own parish, or from the address's parish when
                // that is null or undefined, but it is saved on the payload itself. A parish found
                // only in the address is thus sent as the payload's own one, even if left
                // untouched.
                payload.parish = value;
              }}
            />
          </div>
        </div>
        <div className={styles.alter}>
          <ColoredButton label={tr('alter')} width={300} minHeight={50} onTap={save} />
        </div>
        <p className={styles.help}>{tr('acoount.profilHelp')}</p>
      </AppForm>
    </div>
  );
});

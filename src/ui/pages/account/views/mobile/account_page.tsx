/*
 * Draws the phone account screen from a single AccountController and keeps no state of its own.
 * The controller's status picks between a skeleton and the rows, and the same controller is handed
 * down so the rows need no second lookup. A tap then goes one of two ways: it pushes a route
 * through appNavigator, or it calls the controller, which does the work itself.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/platform/navigation/navigator';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { AccountSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { AdminUtilities } from '../../admin/admin_views';
import {
  ACCOUNT_ABOUT_ROUTE,
  ACCOUNT_CGU_ROUTE,
  ACCOUNT_PASSWORD_ROUTE,
  ACCOUNT_PROFIL_ROUTE,
  AccountController,
} from '../../controllers/account_controller';
import { AccountIcons } from '../parts/account_icons';
import { AccountMenuItem } from '../parts/account_menu_item';
import { AccountPhoneFrame } from '../parts/account_phone_frame';
import { ThemeSwitch } from '../parts/theme_switch';
import styles from './account_page.module.css';

/** The phone account page: the rows of the account area, sign-out and the installed version. */
export const AccountPage = observer(function AccountPage() {
  // Both observers here read this one instance: the page reads its status, the rows read its
  // version text.
  const controller = useController(AccountController);
  // Only 'loading' hides the rows. Any other status shows them, so sign-out stays reachable even
  // when loading did not succeed. The back button is given its own action because the frame would
  // otherwise go back one step, whereas this page leads to '/'.
  return (
    <AccountPhoneFrame
      title={tr('myAccount')}
      onBack={() => void appNavigator.push('/')}
      trailing={<ThemeSwitch />}
    >
      {controller.status === 'loading' ? <AccountSkeleton /> : <AccountRows controller={controller} />}
    </AccountPhoneFrame>
  );
});

/**
 * Being an observer of its own, it tracks versionText itself, so a change there redraws the rows
 * without the page having to read that value.
 */
const AccountRows = observer(function AccountRows({ controller }: { controller: AccountController }) {
  // Curried so that push(route) only builds the tap handler while rendering; the navigation
  // happens in the inner function, on the tap. The void drops the promise, so nothing here waits
  // for the pushed page to close.
  const push = (route: string) => () => void appNavigator.push(route);
  // The sign-out button only starts controller.logout() and does not navigate afterwards, so any
  // change of page that follows has to come from the controller.
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        <AccountMenuItem
          arrow
          ariaLabel="personal informations row"
          icon={AccountIcons.user}
          title={tr('myAccount.personalInformations')}
          onTap={push(ACCOUNT_PROFIL_ROUTE)}
        />
        <AccountMenuItem
          arrow
          ariaLabel="password row"
          icon={AccountIcons.lock}
          title={tr('accountPasswordTitle')}
          onTap={push(ACCOUNT_PASSWORD_ROUTE)}
        />
        <AccountMenuItem
          arrow
          ariaLabel="remove cache row"
          icon={AccountIcons.cached}
          title={tr('myAccount.removeCache')}
          onTap={() => void controller.removeCache()}
        />
      </div>
      <div className={styles.gap} />
      <div className={styles.card}>
        <AccountMenuItem
          arrow
          ariaLabel="about row"
          icon={AccountIcons.userGroup}
          title={tr('myAccount.about')}
          onTap={push(ACCOUNT_ABOUT_ROUTE)}
        />
        <AccountMenuItem
          arrow
          ariaLabel="help row"
          icon={AccountIcons.question}
          title={tr('myAccount.needHelp')}
          onTap={() => controller.openHelpSite()}
        />
        <AccountMenuItem
          arrow
          ariaLabel="contact row"
          icon={AccountIcons.notification}
          title={tr('myAccount.contact')}
          onTap={() => controller.openContactPage()}
        />
        <AccountMenuItem
          arrow
          ariaLabel="terms row"
          icon={AccountIcons.information}
          title={tr('myAccount.cgu')}
          onTap={push(ACCOUNT_CGU_ROUTE)}
        />
      </div>
      <AdminUtilities />
      <div className={styles.gap} />
      <button
        type="button"
        aria-label="logout button"
        className={styles.link}
        onClick={() => void controller.logout()}
      >
        {tr('logout')}
      </button>
      <div className={styles.gap} />
      <button
        type="button"
        aria-label="version button"
        className={`${styles.link} ${styles.version}`}
        onClick={() => controller.openStorePage()}
      >
        {controller.versionText}
      </button>
      <div className={styles.gap} />
    </div>
  );
});

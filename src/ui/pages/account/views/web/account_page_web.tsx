/*
 * Draws the account area of the wide layout from two things the account controller holds: the user
 * and the slug of the chosen tab. A click in the menu runs an entry's open action or hands its
 * slug to changeTab, and the slug then picks the component shown beside the menu. While no user is
 * held, skeletons fill the greeting and the tab area, but the menu is drawn all the same. The tab
 * is keyed by slug and user object, so a change of either mounts it anew and drops its local
 * state.
 */
import { observer } from 'mobx-react-lite';
import type { User } from '@/core/backend/entities/user';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { useAppTheme } from '@/ui/theme/theme_provider';
import ripple from '@/ui/widgets/buttons/ripple.module.css';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { PageHeader } from '@/ui/widgets/pages/page_header';
import { AccountSkeletonWeb } from '@/ui/widgets/shimmer/page_skeletons';
import { WebScaffold } from '@/ui/widgets/web/web_scaffold';
import { AdminTab } from '../../admin/admin_views';
import { AccountController } from '../../controllers/account_controller';
import { AccountIcons } from '../parts/account_icons';
import { ThemeSwitch } from '../parts/theme_switch';
import styles from './account_page_web.module.css';
import { ContactTab, PasswordTab, ProfilTab, StaticPageTab } from './account_tabs_web';

/** One entry of the wide account menu: a tab it selects, or a page it opens outside the app. */
export interface AccountTabItem {
  titleKey: string;
  icon: string;
  /** Fixed English accessibility label. */
  ariaLabel: string;
  /**
   * Compared with the controller's tab to mark the entry as selected. A new slug also needs its
   * own case in SelectedTab, or it shows the profile.
   */
  slug?: string;
  open?: () => void;
}

/**
 * Builds a fresh list on each call, in the order the menu shows it. The title keys must differ
 * from one another, because the menu uses them as React keys.
 */
export function accountMenuEntries(controller: AccountController): AccountTabItem[] {
  const entries: AccountTabItem[] = [
    { titleKey: 'myAccount.profil', icon: AccountIcons.user, ariaLabel: 'profile tab', slug: 'profil' },
    { titleKey: 'myAccount.password', icon: AccountIcons.lock, ariaLabel: 'password tab', slug: 'password' },
    { titleKey: 'myAccount.about', icon: AccountIcons.userGroup, ariaLabel: 'about tab', slug: 'about' },
    {
      titleKey: 'myAccount.needHelp',
      icon: AccountIcons.question,
      ariaLabel: 'help site',
      open: () => controller.openHelpSite('/'),
    },
    {
      titleKey: 'myAccount.contact',
      icon: AccountIcons.notification,
      ariaLabel: 'contact page',
      open: () => controller.openContactPage(),
    },
    { titleKey: 'myAccount.cgu', icon: AccountIcons.information, ariaLabel: 'terms tab', slug: 'cgu' },
  ];
  // Asked each time the menu draws, so the admin entry, last in the list, comes and goes with the
  // controller's answer.
  if (controller.isAdmin()) {
    entries.push({
      titleKey: 'myAccount.administration',
      icon: AccountIcons.user,
      ariaLabel: 'admin tab',
      slug: 'admin',
    });
  }
  return entries;
}

function AccountNavigationItem({
  entry,
  selected,
  onTap,
}: {
  entry: AccountTabItem;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={entry.ariaLabel}
      aria-current={selected ? 'page' : undefined}
      className={`${ripple.ripple} ${styles.menuItem}`}
      data-selected={selected}
      onClick={onTap}
    >
      <AppIcon src={entry.icon} size={16} />
      <span>{tr(entry.titleKey)}</span>
    </button>
  );
}

const AccountMenuWeb = observer(function AccountMenuWeb({ controller }: { controller: AccountController }) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <nav aria-label="account menu" className={styles.menu} data-dark={dark}>
      {accountMenuEntries(controller).map((entry) => (
        <AccountNavigationItem
          key={entry.titleKey}
          entry={entry}
          selected={entry.slug !== undefined && entry.slug === controller.tab}
          onTap={() => {
            // An entry with only an open action leaves the selected tab as it is, and one with
            // only a slug opens nothing.
            entry.open?.();
            if (entry.slug !== undefined) controller.changeTab(entry.slug);
          }}
        />
      ))}
      <div className={styles.themeSwitch}>
        <ThemeSwitch />
      </div>
      <button
        type="button"
        aria-label="logout button"
        className={styles.logout}
        onClick={() => void controller.logout()}
      >
        {tr('logout')}
      </button>
    </nav>
  );
});

/** Each user object gets its own number, so a saved profile builds its tab afresh. */
const userKeys = new WeakMap<User, number>();
let nextUserKey = 1;
/**
 * Numbers go by object identity, not by content: the first user object gets 1, a second one 2 even
 * with equal fields, and the first still gets 1 when asked again. A reload thus turns the key
 * "profil:1" into "profil:2", while a user changed in place keeps its key and its tab. The weak
 * map lets users no longer held elsewhere be collected.
 */
function userKey(user: User): number {
  let key = userKeys.get(user);
  if (key === undefined) {
    key = nextUserKey++;
    userKeys.set(user, key);
  }
  return key;
}

/** The tab the slug names; "admin" reaches here only from the menu, never from the route. */
function SelectedTab({ tab, user }: { tab: string; user: User }) {
  switch (tab) {
    case 'password':
      return <PasswordTab />;
    case 'about':
      return <StaticPageTab kind="about" title={tr('myAccount.about')} />;
    case 'contact':
      // A missing email or first name becomes an empty string, since the form's address is built
      // from plain strings.
      return <ContactTab email={user.email ?? ''} name={user.firstName ?? ''} />;
    case 'cgu':
      return <StaticPageTab kind="cgu" title={tr('myAccount.condition')} />;
    case 'admin':
      return <AdminTab />;
    // The slug "profil" has no case of its own and ends here, together with any slug not listed
    // above.
    default:
      return <ProfilTab user={user} />;
  }
}

/** The whole account area of the wide layout: greeting, menu and the tab it selects. */
export const AccountPageWeb = observer(function AccountPageWeb() {
  const controller = useController(AccountController);
  const { user, tab } = controller;
  return (
    <WebScaffold>
      <div className={styles.page}>
        <div className={styles.greeting}>
          {user ? (
            <PageHeader title={tr('helloMessage').replace('@name', user.firstName ?? '')} />
          ) : (
            <AccountSkeletonWeb small />
          )}
        </div>
        <div className={styles.row}>
          <AccountMenuWeb controller={controller} />
          <div className={styles.tabArea}>
            {user ? (
              <SelectedTab key={`${tab}:${userKey(user)}`} tab={tab} user={user} />
            ) : (
              <AccountSkeletonWeb />
            )}
          </div>
        </div>
      </div>
    </WebScaffold>
  );
});

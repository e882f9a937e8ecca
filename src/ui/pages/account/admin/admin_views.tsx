/*
 * Draws the admin tools: a block of rows for the account area and a small bar for the pray page.
 * The views hold no state of their own; they read the controller of their page and send every tap
 * back to it. As observers they redraw when the values they read change, which is how a switch
 * turned on one page shows on another. Both entry views check that the user is an admin before
 * drawing anything.
 */
import { observer } from 'mobx-react-lite';
import { useController, useOptionalController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import ripple from '@/ui/widgets/buttons/ripple.module.css';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { SelectWeb } from '@/ui/widgets/input/select_web';
import { PageSubHeader } from '@/ui/widgets/pages/page_header';
import { AccountIcons } from '../views/parts/account_icons';
import { AccountMenuItem } from '../views/parts/account_menu_item';
import { AdminController, type SwitcherPlace } from './admin_controller';
import { dayText } from './admin_day_picker';
import { AdminIcons } from './admin_icons';
import styles from './admin_views.module.css';

/**
 * The day row: the day last picked (or today). A tap opens the admin day picker, whose choice
 * becomes the app's selected day; a cancelled picker goes back to now.
 */
export const AccountMenuCalendar = observer(function AccountMenuCalendar({
  compact = false,
  width,
}: {
  /**
   * Drops the trailing arrow, for the narrow button of the bar.
   */
  compact?: boolean;
  /**
   * In pixels; left out, no inline style is set and the stylesheet decides.
   */
  width?: number;
}) {
  // `shownDate` is read while rendering, so the observer redraws both the label and the text when
  // another day is picked.
  const controller = useController(AdminController);
  return (
    <button
      type="button"
      // The day shown is part of the name, as a reader sees it on the button.
      aria-label={`admin date picker, ${dayText(controller.shownDate)}`}
      className={`${ripple.bare} ${ripple.ripple} ${styles.calendar}`}
      style={width === undefined ? undefined : { width }}
      onClick={() => void controller.pickDay()}
    >
      <AppIcon src={AdminIcons.calendar} size={16} color="var(--color-primary)" />
      <span className={styles.calendarText}>{dayText(controller.shownDate)}</span>
      {!compact && <AppIcon src={AccountIcons.arrowForward} size={16} color="var(--color-primary)" />}
    </button>
  );
});

/**
 * Keeps no state: a tap passes the opposite of `value`, and the thumb moves only once the
 * controller's value has changed and come back as a prop.
 */
function AdminSwitch({
  value,
  label,
  onChange,
}: {
  value: boolean;
  label: string;
  /**
   * The cache and player rows ignore the argument and call a controller method that takes none.
   */
  onChange: (value: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      onClick={() => onChange(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}

/** The test accounts; choosing one signs in to it and reloads from an empty cache. */
export const AccountSwitcher = observer(function AccountSwitcher({
  place,
  wide,
  width,
}: {
  /**
   * Also decides where the reload lands: from the block on a wide screen it is the account page,
   * otherwise the pray page.
   */
  place: SwitcherPlace;
  wide: boolean;
  width?: number;
}) {
  const controller = useController(AdminController);
  // The value shown is the controller's `userEmail`, not a local choice, so the selection follows
  // the signed-in user and not the tap itself.
  return (
    <SelectWeb
      ariaLabel="test account switcher"
      value={controller.userEmail}
      items={controller.switcherEmails(place)}
      width={width}
      onChange={(email) => void controller.switchAccount(email, place, wide)}
    />
  );
});

/** The admin block of the account area; nothing for a user who is not an admin. */
export const AdminUtilities = observer(function AdminUtilities({ wide = false }: { wide?: boolean }) {
  const controller = useController(AdminController);
  // Comes after the hook, which has to run on every render. `isAdmin` is read inside the observer,
  // so a change of user can show or hide the block.
  if (!controller.isAdmin) return null;
  const title = tr('myAccount.administration');
  // In the switch rows, the row and its trailing switch ask for the same change. For a switch that
  // is off, the row passes `!false` and the switch passes its own `!value`, both true.
  return (
    <section aria-label="admin tools" className={styles.section} data-wide={wide}>
      {wide ? <PageSubHeader title={title} /> : <h2 className={styles.phoneTitle}>{title}</h2>}
      <div className={styles.block} data-wide={wide}>
        <AccountMenuCalendar />
        <AccountMenuItem
          icon={AdminIcons.lockClock}
          title={tr('myAccount.disableAutoResetDate')}
          ariaLabel="disable auto reset date"
          onTap={() => controller.toggleDisableAutoResetDate(!controller.disableAutoResetDate)}
          trailing={
            <AdminSwitch
              label="disable auto reset date switch"
              value={controller.disableAutoResetDate}
              onChange={(value) => controller.toggleDisableAutoResetDate(value)}
            />
          }
        />
        <AccountMenuItem
          icon={AdminIcons.cached}
          title={tr('myAccount.disableCache')}
          ariaLabel="disable cache"
          onTap={() => controller.disableCache()}
          trailing={
            <AdminSwitch
              label="disable cache switch"
              value={controller.cacheDisabled}
              onChange={() => controller.disableCache()}
            />
          }
        />
        <AccountMenuItem
          icon={AdminIcons.visibility}
          title={tr('myAccount.showAdminShortcuts')}
          ariaLabel="show admin shortcuts"
          onTap={() => controller.toggleDisplayShortcuts(!controller.showShortcuts)}
          trailing={
            <AdminSwitch
              label="show admin shortcuts switch"
              value={controller.showShortcuts}
              onChange={(value) => controller.toggleDisplayShortcuts(value)}
            />
          }
        />
        <AccountMenuItem
          icon={AdminIcons.verticalAlignCenter}
          title={tr('myAccount.enableComposedPlayer')}
          ariaLabel="composed player"
          onTap={() => controller.setComposedPlayer()}
          trailing={
            <AdminSwitch
              label="composed player switch"
              value={controller.composedPlayer}
              onChange={() => controller.setComposedPlayer()}
            />
          }
        />
        <AccountMenuItem
          icon={AccountIcons.question}
          title={tr('myAccount.FCMToken')}
          ariaLabel="share push token"
          arrow
          onTap={() => void controller.shareToken()}
        />
        <div className={styles.switcher}>
          <AccountSwitcher place="block" wide={wide} />
        </div>
      </div>
    </section>
  );
});

/** The wide account area's admin tab. */
export function AdminTab() {
  // The tab exists in the wide layout alone, so `wide` is fixed here; it selects the page
  // sub-header and the wide account switching.
  return (
    <div className={styles.tab}>
      <AdminUtilities wide />
    </div>
  );
}

/** The admin tools of the page, or none where its route does not name them. */
function useAdminControllerIfAny(): AdminController | null {
  // Turns a missing controller into null instead of demanding one, so the bar can sit on a page
  // whose route does not bind it.
  return useOptionalController(AdminController) ?? null;
}

/** The pray page's admin bar, shown while the shortcuts switch is on. */
export const AdminMiniUtilities = observer(function AdminMiniUtilities({ wide = false }: { wide?: boolean }) {
  const controller = useAdminControllerIfAny();
  // One test covers three cases: with no controller `controller?.isAdmin` is undefined and nothing
  // is drawn, as for a user who is no admin or a shortcuts switch that is off. Past this line the
  // controller is known to exist.
  if (!controller?.isAdmin || !controller.showShortcuts) return null;
  // On a phone the bar holds the refresh and the day button; the account switcher, at 350 pixels,
  // is added on wide screens only.
  return (
    <div role="toolbar" aria-label="admin bar" className={styles.bar} data-wide={wide}>
      <button
        type="button"
        aria-label="admin refresh button"
        className={styles.iconButton}
        onClick={() => controller.removeCache()}
      >
        <AppIcon src={AdminIcons.refresh} size={24} />
      </button>
      <AccountMenuCalendar compact width={160} />
      {wide && <AccountSwitcher place="bar" wide width={350} />}
    </div>
  );
});

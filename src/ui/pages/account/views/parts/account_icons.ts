import arrowForward from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?no-inline';
import cached from '@material-symbols/svg-400/rounded/cached.svg?no-inline';
import darkMode from '@material-symbols/svg-400/rounded/dark_mode.svg?no-inline';
import group from '@material-symbols/svg-400/rounded/group.svg?no-inline';
import help from '@material-symbols/svg-400/rounded/help.svg?no-inline';
import info from '@material-symbols/svg-400/rounded/info.svg?no-inline';
import lightMode from '@material-symbols/svg-400/rounded/light_mode.svg?no-inline';
import lock from '@material-symbols/svg-400/rounded/lock.svg?no-inline';
import notifications from '@material-symbols/svg-400/rounded/notifications.svg?no-inline';
import person from '@material-symbols/svg-400/rounded/person.svg?no-inline';

/** The glyphs of the account lists and menus of both layouts, tinted by `AppIcon`. */
export const AccountIcons = {
  user: person,
  lock,
  userGroup: group,
  question: help,
  notification: notifications,
  information: info,
  cached,
  arrowForward,
  moon: darkMode,
  sun: lightMode,
} as const;

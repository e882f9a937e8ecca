import cached from '@material-symbols/svg-400/rounded/cached.svg?no-inline';
import calendar from '@material-symbols/svg-400/rounded/calendar_month.svg?no-inline';
import chevronLeft from '@material-symbols/svg-400/rounded/chevron_left.svg?no-inline';
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?no-inline';
import lockClock from '@material-symbols/svg-400/rounded/lock_clock.svg?no-inline';
import refresh from '@material-symbols/svg-400/rounded/refresh.svg?no-inline';
import verticalAlignCenter from '@material-symbols/svg-400/rounded/vertical_align_center.svg?no-inline';
import visibility from '@material-symbols/svg-400/rounded/visibility.svg?no-inline';

/** The glyphs of the admin tools, tinted by `AppIcon`. */
export const AdminIcons = {
  calendar,
  cached,
  chevronLeft,
  chevronRight,
  lockClock,
  refresh,
  verticalAlignCenter,
  visibility,
} as const;

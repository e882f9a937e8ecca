import calendar from '@material-symbols/svg-400/rounded/calendar_month.svg?no-inline';

/** The glyph of the day picker's button, tinted by `AppIcon`. */
export const DatePickerIcons = { calendar } as const;

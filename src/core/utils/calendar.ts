/** The few calendar operations the app needs, in local time. */

const FRENCH_MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The same local time `days` calendar days later (or earlier): a daylight-saving change keeps the hour. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** "2025-03-06". */
export function formatYMD(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "2025-03-06 14:05:09.042", as logs and analytics profiles show a moment. */
export function formatTimestamp(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${formatYMD(date)} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** "6 mars", and with the year "6 mars 2025". */
export function formatFrenchDay(date: Date, withYear: boolean): string {
  const day = `${date.getDate()} ${FRENCH_MONTHS[date.getMonth()]}`;
  return withYear ? `${day} ${date.getFullYear()}` : day;
}

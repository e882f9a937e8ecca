/** Calendar days as `yyyy-MM-dd` texts. Arithmetic runs in UTC so a daylight-saving change never skips a day. */

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 24 * 60 * 60 * 1000;

const WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];
const MONTHS = [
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

/** How many days before and after today have content. */
export const WINDOW_DAYS = 7;

/** True for an existing calendar day written `yyyy-MM-dd` (2025-02-30 is refused). */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DAY_PATTERN.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return formatUtcDay(date) === text;
}

/** The local calendar day of the given moment (the process's time zone). */
export function localDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function addDays(day: string, count: number): string {
  return formatUtcDay(new Date(toUtc(day) + count * MS_PER_DAY));
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  return Math.round((toUtc(to) - toUtc(from)) / MS_PER_DAY);
}

/** The days of the content window around `today`, oldest first. */
export function windowDays(today: string): string[] {
  const days: string[] = [];
  for (let offset = -WINDOW_DAYS; offset <= WINDOW_DAYS; offset++) days.push(addDays(today, offset));
  return days;
}

export function isInWindow(day: string, today: string): boolean {
  return Math.abs(daysBetween(today, day)) <= WINDOW_DAYS;
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(day: string): number {
  return new Date(toUtc(day)).getUTCDay();
}

/** Position of the day in its year, 0 for 1 January. */
export function dayOfYear(day: string): number {
  return daysBetween(`${day.slice(0, 4)}-01-01`, day);
}

/** "mardi 4 mars", "samedi 1er mars". */
export function frenchDay(day: string): string {
  const date = new Date(toUtc(day));
  const dayOfMonth = date.getUTCDate();
  const dayText = dayOfMonth === 1 ? '1er' : String(dayOfMonth);
  return `${WEEKDAYS[date.getUTCDay()]} ${dayText} ${MONTHS[date.getUTCMonth()]}`;
}

export function frenchWeekday(day: string): string {
  return WEEKDAYS[weekday(day)];
}

function toUtc(day: string): number {
  const [year, month, dayOfMonth] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, dayOfMonth);
}

function formatUtcDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

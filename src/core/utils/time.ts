import { addDays, formatFrenchDay, formatYMD } from '@/core/utils/calendar';
import { clock } from '@/platform/clock/clock';
import { tr } from '@/platform/translations/translations';

/** Durations are plain numbers of milliseconds. */
export const Duration = {
  seconds: (seconds: number): number => seconds * 1000,
  minutes: (minutes: number): number => minutes * 60_000,
  hours: (hours: number): number => hours * 3_600_000,
};

const dayLetters = ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'];

export const DateTimeExt = {
  /** The calendar day of the date, at local midnight. */
  formattedYMD(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  },

  formattedYMDString(date: Date): string {
    return formatYMD(date);
  },

  isSameDay(date: Date, other: Date): boolean {
    return (
      date.getFullYear() === other.getFullYear() &&
      date.getMonth() === other.getMonth() &&
      date.getDate() === other.getDate()
    );
  },

  /** "5 mars 2024". */
  frString(date: Date): string {
    return formatFrenchDay(date, true);
  },

  /**
   * "Aujourd'hui", "Hier", "Demain", else "5 mars". The neighbouring days are calendar days, not now ± 24 h,
   * which would miss the day after a daylight-saving change.
   */
  frStringMD(date: Date): string {
    const now = clock.now();
    if (DateTimeExt.isSameDay(date, now)) return tr('today');
    if (DateTimeExt.isSameDay(date, addDays(now, -1))) return tr('yesterday');
    if (DateTimeExt.isSameDay(date, addDays(now, 1))) return tr('tomorow');
    return formatFrenchDay(date, false);
  },

  dayLetter(date: Date): string {
    return dayLetters[date.getDay()];
  },
};

export const DurationExt = {
  /** "< 1 min", "45 min", "1h15" (the minutes after the hour unit are not padded: "1h5"). */
  toHours(durationMs: number): string {
    const minutes = Math.trunc(durationMs / 60_000);
    if (minutes < 1) return tr('time_unit_less_minute');
    if (minutes < 60) return `${minutes} ${tr('time_unit_minute')}`;
    return `${Math.trunc(minutes / 60)}${tr('time_unit_hour')}${minutes % 60}`;
  },

  /** "m:ss", the minutes unbounded ("62:05"); "0:00" below zero. */
  formatMSString(durationMs: number): string {
    if (durationMs < 0) return '0:00';
    const totalSeconds = Math.floor(durationMs / 1000);
    const seconds = totalSeconds % 60;
    return `${Math.floor(totalSeconds / 60)}:${seconds.toString().padStart(2, '0')}`;
  },
};

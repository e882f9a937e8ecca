import { action, makeObservable, observableRef } from 'mobx';
import { addDays } from '@/core/utils/calendar';
import { clock } from '@/platform/clock/clock';
import { ControllerScope } from '@/ui/utils/controller_scope';
import { DateTimeExt } from '@/ui/utils/time';

/** Days shown before and after today. */
const DAYS_AROUND_TODAY = 7;
/** The panel stays open this long after a day is chosen, so the choice is seen. */
export const CLOSE_AFTER_CHOICE_MS = 400;
/** One card along the row: 80 wide with 6 on each side. */
export const CARD_EXTENT = 92;
const CARD_CENTRE_SHIFT = CARD_EXTENT / 1.5;

/**
 * The fifteen calendar days around the day of `now`, oldest first, each at local midnight; today is
 * at index 7. Counted in calendar days, not in periods of 24 hours, which would skip or repeat a
 * day across a daylight-saving change.
 */
export function daysAround(now: Date): Date[] {
  const today = DateTimeExt.formattedYMD(now);
  return Array.from({ length: 2 * DAYS_AROUND_TODAY + 1 }, (_, i) => addDays(today, i - DAYS_AROUND_TODAY));
}

/**
 * The scroll offset that centres the card at `index` in a row `rowWidth` wide; the first two cards
 * (and a day that is not in the row) leave the row at its start. Not clamped: the row's own scroll
 * range stops the last days at its end.
 */
export function scrollOffsetFor(index: number, rowWidth: number): number {
  if (index < 2) return 0;
  return index * CARD_EXTENT - (rowWidth / 2 - CARD_CENTRE_SHIFT);
}

/** Days are compared by their calendar day, so a day that comes with a time still matches. */
const sameDay = (a: Date, b: Date) => DateTimeExt.isSameDay(a, b);

/** Where the row should be scrolled to, and whether to get there smoothly. */
export interface ScrollRequest {
  readonly index: number;
  readonly animate: boolean;
}

export interface DatePickerOptions {
  /** Called with the tapped day (local midnight); not awaited. */
  onDateSelected: (day: Date) => void;
  /** The days that have content; every day can be chosen when absent. */
  availableDates?: readonly Date[] | null;
  /** The day shown as chosen when the panel opens. */
  selectedDate: Date;
}

/**
 * The view model of one opening of the day picker: the days, the chosen one, where the row scrolls
 * to, and the close that follows a choice. It never changes the app's selected day: it only calls
 * back. Made when the panel opens; its close step, run when the panel closes in any way, ends the
 * pending close.
 */
export class DatePickerController {
  readonly days: readonly Date[];
  readonly today: Date;
  /** The day drawn as chosen. */
  selected: Date;
  scrollRequest: ScrollRequest;
  private readonly available: readonly Date[] | null;
  private closePending = false;
  private readonly scope = new ControllerScope();

  constructor(
    private readonly options: DatePickerOptions,
    /** Closes the panel this controller belongs to, and only it. */
    private readonly closePanel: () => void,
  ) {
    const now = clock.now();
    this.days = daysAround(now);
    this.today = DateTimeExt.formattedYMD(now);
    this.available = options.availableDates ?? null;
    this.selected = DateTimeExt.formattedYMD(options.selectedDate);
    this.scrollRequest = { index: this.indexOf(this.selected), animate: false };
    makeObservable(this, {
      selected: observableRef,
      scrollRequest: observableRef,
      choose: action,
    });
  }

  isSelected(day: Date): boolean {
    return sameDay(day, this.selected);
  }

  isToday(day: Date): boolean {
    return sameDay(day, this.today);
  }

  isDisabled(day: Date): boolean {
    return this.available !== null && !this.available.some((other) => sameDay(other, day));
  }

  /** Hands the day to the caller, shows it chosen at once and closes the panel a moment later. */
  choose(day: Date): void {
    if (this.isDisabled(day)) return;
    this.options.onDateSelected(day);
    if (!this.closePending) {
      this.closePending = true;
      this.scope.setTimeout(() => {
        this.closePending = false;
        this.closePanel();
      }, CLOSE_AFTER_CHOICE_MS);
    }
    this.selected = day;
    this.scrollRequest = { index: this.indexOf(day), animate: true };
  }

  onClose(): void {
    this.scope.close();
  }

  private indexOf(day: Date): number {
    return this.days.findIndex((other) => sameDay(other, day));
  }
}

import { action, makeObservable, observableRef } from 'mobx';
import { clock } from '@/platform/clock/clock';
import { DateTimeExt } from '@/ui/utils/time';

/** The first and last days the admin tools offer. */
export const FIRST_PICKABLE_DAY = new Date(2022, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2050, 0, 1);

const monthOf = (day: Date) => new Date(day.getFullYear(), day.getMonth(), 1);
const sameDay = (a: Date, b: Date) => DateTimeExt.isSameDay(a, b);

/**
 * The view model of one opening of the admin day picker: the month shown, turned a month at a time
 * within the days offered. It only answers which day was tapped; closing is the dialog's.
 */
export class AdminDayPickerController {
  /** The first day of the month shown. */
  month: Date;
  /** The day drawn as chosen when the picker opens (local midnight). */
  readonly selected: Date;
  readonly today: Date;

  constructor(
    initial: Date,
    private readonly first = FIRST_PICKABLE_DAY,
    private readonly last = LAST_PICKABLE_DAY,
  ) {
    this.selected = DateTimeExt.formattedYMD(initial);
    this.today = DateTimeExt.formattedYMD(clock.now());
    const shown = Math.min(Math.max(this.selected.getTime(), first.getTime()), last.getTime());
    this.month = monthOf(new Date(shown));
    makeObservable(this, { month: observableRef, previousMonth: action, nextMonth: action });
  }

  get canGoBack(): boolean {
    return this.month > monthOf(this.first);
  }

  get canGoForward(): boolean {
    return this.month < monthOf(this.last);
  }

  previousMonth(): void {
    if (this.canGoBack) this.month = new Date(this.month.getFullYear(), this.month.getMonth() - 1, 1);
  }

  nextMonth(): void {
    if (this.canGoForward) this.month = new Date(this.month.getFullYear(), this.month.getMonth() + 1, 1);
  }

  /** Empty cells before the first day of the month: weeks start on Monday. */
  get leadingBlanks(): number {
    return (this.month.getDay() + 6) % 7;
  }

  /** Every day of the month shown, at local midnight. */
  get days(): Date[] {
    const year = this.month.getFullYear();
    const month = this.month.getMonth();
    const count = new Date(year, month + 1, 0).getDate();
    return Array.from({ length: count }, (_, index) => new Date(year, month, index + 1));
  }

  isPickable(day: Date): boolean {
    return day >= this.first && day <= this.last;
  }

  isSelected(day: Date): boolean {
    return sameDay(day, this.selected);
  }

  isToday(day: Date): boolean {
    return sameDay(day, this.today);
  }
}

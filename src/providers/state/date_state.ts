import { clock } from '@/platform/clock/clock';
import { ObservableValue } from '@/platform/state/observable_value';

/** The selected day, as a local date-time (now at creation, not reduced to midnight). */
export class DateState {
  private readonly held = new ObservableValue<Date>(clock.now(), 'DateState');

  get date(): Date {
    return this.held.value;
  }

  set date(date: Date) {
    this.held.value = date;
  }

  subscribe(listener: (date: Date) => void): () => void {
    return this.held.subscribe(listener);
  }
}

import { ObservableValue } from '@/platform/state/observable_value';
import type { DateState } from './date_state';

/**
 * The admin tools' values, one set for the whole run: the account area's block and the pray page's
 * bar are drawn by controllers of their own routes, and a switch flipped on one must show on the
 * other at once. The admin tools store the two display switches; the rest lasts for the run.
 */
export class AdminState {
  /** The pray page's admin bar is shown. */
  readonly showShortcuts = new ObservableValue(false, 'AdminState.showShortcuts');
  /** A return to the foreground keeps the selected day. */
  readonly disableAutoResetDate = new ObservableValue(false, 'AdminState.disableAutoResetDate');
  /** The player uses the composed seek bar for every playlist. */
  readonly composedPlayer = new ObservableValue(false, 'AdminState.composedPlayer');
  /** The page cache is bypassed. */
  readonly cacheDisabled = new ObservableValue(false, 'AdminState.cacheDisabled');
  /** The day last picked in the admin tools; none until one is. */
  readonly pickedDay = new ObservableValue<Date | null>(null, 'AdminState.pickedDay');

  constructor(dateState: DateState) {
    // A picked day is shown only while it is the selected day: the daily reset and the admin's
    // retry move the app back to now behind the tools' back.
    dateState.subscribe((date) => {
      const picked = this.pickedDay.peek();
      if (picked !== null && picked.getTime() !== date.getTime()) this.pickedDay.value = null;
    });
  }
}

import type { Gospel } from '@/core/offers/entities/gospel/gospel';
import { ObservableValue } from '@/platform/state/observable_value';

/** The current gospel of the day; none at start and after a reset. */
export class GospelState {
  private readonly held = new ObservableValue<Gospel | null>(null, 'GospelState');

  get gospel(): Gospel | null {
    return this.held.value;
  }

  set gospel(gospel: Gospel | null) {
    this.held.value = gospel;
  }

  /** Changes the speaker in place: the gospel page keeps its own observable speaker index. */
  set speaker(index: number) {
    const gospel = this.held.peek();
    if (gospel) gospel.speaker = index;
  }

  reset(): void {
    this.gospel = null;
  }
}

import { ObservableValue } from '@/platform/state/observable_value';

/** The selected main tab, shared by the phone bar and the wide side menu. */
export class BottomTabState {
  private readonly held = new ObservableValue<number>(0, 'BottomTabState');

  get tabIndex(): number {
    return this.held.value;
  }

  set tabIndex(index: number) {
    this.held.value = index;
  }

  subscribe(listener: (index: number) => void): () => void {
    return this.held.subscribe(listener);
  }
}

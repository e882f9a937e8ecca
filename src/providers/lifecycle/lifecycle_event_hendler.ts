import type { LifecycleState } from '@/platform/lifecycle/app_lifecycle';

type Callback = () => Promise<void>;

/** Turns each lifecycle state into the app's reaction: resume, save the position, or stop. */
export class LifecycleEventHandler {
  readonly onResume: Callback;
  readonly onSave: Callback;
  readonly onStop: Callback;

  constructor(callbacks: { onResume: Callback; onSave: Callback; onStop: Callback }) {
    this.onResume = callbacks.onResume;
    this.onSave = callbacks.onSave;
    this.onStop = callbacks.onStop;
  }

  /** Called without being waited for: callbacks of states close together may overlap. */
  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    switch (state) {
      case 'detached':
        return this.onStop();
      case 'resumed':
        return this.onResume();
      case 'inactive':
      case 'paused':
        return this.onSave();
      case 'hidden':
        return;
    }
  }
}

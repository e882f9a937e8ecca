import { action, makeObservable, observable } from 'mobx';
import { skip } from 'rxjs';
import type { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { ControllerScope } from '@/ui/utils/controller_scope';

/** A loss of connection shorter than this never shows the banner. */
export const OFFLINE_CONFIRM_MS = 2000;

/**
 * Whether the offline banner shows. Owned by the page or shell that draws a `ConnectionLabel`:
 * it starts watching in its start step and stops in its close step.
 */
export class ConnectionLabelController {
  isOffline = false;
  private readonly scope = new ControllerScope();

  constructor(private readonly monitor: ConnectivityMonitor) {
    makeObservable<ConnectionLabelController, 'setOffline'>(this, {
      isOffline: observable,
      setOffline: action,
    });
  }

  onInit(): void {
    void this.applyCurrent().then(() => {
      // The stream first replays the latest state, which the check above has just read afresh.
      this.scope.subscribe(this.monitor.changes.pipe(skip(1)), (state) => {
        if (state !== 'none') this.setOffline(false);
        else this.confirmLater();
      });
    });
  }

  onClose(): void {
    this.scope.close();
  }

  private confirmLater(): void {
    this.scope.setTimeout(() => void this.applyCurrent(), OFFLINE_CONFIRM_MS);
  }

  private applyCurrent(): Promise<void> {
    return this.monitor.checkConnectivity().then(
      (state) => this.setOffline(state === 'none'),
      () => undefined,
    );
  }

  private setOffline(offline: boolean): void {
    // A controller already closed applies nothing, even from a check that was under way.
    if (!this.scope.closed) this.isOffline = offline;
  }
}

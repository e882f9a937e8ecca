import { action, makeObservable, observable } from 'mobx';
import { type Subscription, skip } from 'rxjs';
import { clock } from '@/platform/clock/clock';
import { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { locator } from '@/platform/locator/locator';

/** A loss of connection shorter than this never shows the banner. */
export const OFFLINE_CONFIRM_MS = 2000;

/**
 * Whether the offline banner shows. Owned by the page or shell that draws a `ConnectionLabel`:
 * it starts watching in its start step and stops in its close step.
 */
export class ConnectionLabelController {
  isOffline = false;
  private closed = false;
  private subscription: Subscription | undefined;
  private readonly timers = new Set<number>();

  constructor(private readonly monitor: ConnectivityMonitor = locator.find(ConnectivityMonitor)) {
    makeObservable<ConnectionLabelController, 'setOffline'>(this, {
      isOffline: observable,
      setOffline: action,
    });
  }

  onInit(): void {
    void this.applyCurrent().then(() => {
      if (this.closed) return;
      // The stream first replays the latest state, which the check above has just read afresh.
      this.subscription = this.monitor.changes.pipe(skip(1)).subscribe((state) => {
        if (state !== 'none') this.setOffline(false);
        else this.confirmLater();
      });
    });
  }

  onClose(): void {
    this.closed = true;
    this.subscription?.unsubscribe();
    for (const timer of this.timers) clock.clearTimeout(timer);
    this.timers.clear();
  }

  private confirmLater(): void {
    const timer = clock.setTimeout(() => {
      this.timers.delete(timer);
      void this.applyCurrent();
    }, OFFLINE_CONFIRM_MS);
    this.timers.add(timer);
  }

  private applyCurrent(): Promise<void> {
    return this.monitor.checkConnectivity().then(
      (state) => this.setOffline(state === 'none'),
      () => undefined,
    );
  }

  private setOffline(offline: boolean): void {
    // A controller already closed applies nothing, even from a check that was under way.
    if (!this.closed) this.isOffline = offline;
  }
}

import { BehaviorSubject, type Observable } from 'rxjs';
import { ConnectivityMonitor, type ConnectivityState } from './connectivity';

/** A monitor whose state a test switches; each switch is reported on the change stream. */
export class FakeConnectivityMonitor extends ConnectivityMonitor {
  private readonly subject: BehaviorSubject<ConnectivityState>;
  readonly changes: Observable<ConnectivityState>;
  /** How many times the current state was asked for. */
  checks = 0;
  private failure: Error | undefined;

  constructor(private state: ConnectivityState = 'wifi') {
    super();
    this.subject = new BehaviorSubject(state);
    this.changes = this.subject.asObservable();
  }

  goOffline(): void {
    this.report('none');
  }

  goOnline(kind: Exclude<ConnectivityState, 'none'> = 'wifi'): void {
    this.report(kind);
  }

  /** Changes the state without reporting it, as a platform that is slow to tell. */
  setSilently(state: ConnectivityState): void {
    this.state = state;
  }

  /** The next query of the current state fails. */
  failNextCheck(error = new Error('connectivity query failed')): void {
    this.failure = error;
  }

  async checkConnectivity(): Promise<ConnectivityState> {
    this.checks += 1;
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
    return this.state;
  }

  private report(state: ConnectivityState): void {
    this.state = state;
    this.subject.next(state);
  }
}

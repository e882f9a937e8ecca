import { type ConnectionStatus, Network } from '@capacitor/network';
import { BehaviorSubject, type Observable } from 'rxjs';

/** What the platform reports: no connection, or the kind of the connection in use. */
export type ConnectivityState = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

/** The platform's connectivity monitor. */
export abstract class ConnectivityMonitor {
  /** Asks the platform for the current state. */
  abstract checkConnectivity(): Promise<ConnectivityState>;
  /** Every state the platform reports; a new subscriber first gets the latest one. */
  abstract readonly changes: Observable<ConnectivityState>;
}

export function stateOf(status: ConnectionStatus): ConnectivityState {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Over the Capacitor network plugin (navigator.onLine and its events in a browser). */
export class CapacitorConnectivityMonitor extends ConnectivityMonitor {
  private readonly subject = new BehaviorSubject<ConnectivityState>(
    typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other',
  );
  readonly changes = this.subject.asObservable();

  constructor() {
    super();
    void Network.addListener('networkStatusChange', (status) => this.subject.next(stateOf(status)));
    this.checkConnectivity().catch(() => undefined);
  }

  async checkConnectivity(): Promise<ConnectivityState> {
    const state = stateOf(await Network.getStatus());
    if (state !== this.subject.value) this.subject.next(state);
    return state;
  }
}

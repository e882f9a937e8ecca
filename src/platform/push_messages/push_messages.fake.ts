/*
 * Plays the messaging service in memory: a test sets the answers in public fields, reads the
 * counters and pushes messages to the subscribed listeners itself. Permission requests can be made
 * to fail once.
 */
import { type PushMessage, PushMessages } from './push_messages';

/** Answers the permission with `granted`; a test delivers foreground messages with `receive`. */
export class FakePushMessages extends PushMessages {
  granted = true;
  permissionRequests = 0;
  registrations = 0;
  deviceToken: string | null = 'device-token';
  /**
   * Being a set, it holds a function subscribed twice only once, and the first stop removes it.
   */
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private permissionFailure: Error | undefined;

  get listening(): number {
    return this.listeners.size;
  }

  failNextPermission(error = new Error('permission request failed')): void {
    this.permissionFailure = error;
  }

  async requestPermission(): Promise<boolean> {
    // Counted before the failure check, so a rejected request counts too.
    this.permissionRequests += 1;
    const failure = this.permissionFailure;
    this.permissionFailure = undefined;
    if (failure) throw failure;
    return this.granted;
  }

  async register(): Promise<void> {
    this.registrations += 1;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async token(): Promise<string | null> {
    // Like the native implementation, gives no token until `register` has been called.
    return this.registrations > 0 ? this.deviceToken : null;
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}

import { action, makeObservable, observableRef } from 'mobx';
import type { Observable } from 'rxjs';
import { clock } from '@/platform/clock/clock';

/**
 * What a controller starts and must end with its close step: its timers, the requests it aborts,
 * its subscriptions. Once closed, the scope starts nothing more, and `closed` tells the answers of
 * work still under way to apply nothing.
 */
export class ControllerScope {
  private isClosed = false;
  private readonly endings = new Set<() => void>();

  get closed(): boolean {
    return this.isClosed;
  }

  /** Runs `ending` when the scope closes; at once when it is closed already. */
  add(ending: () => void): void {
    if (this.isClosed) ending();
    else this.endings.add(ending);
  }

  /** A timer the close step clears; its callback runs only while the scope is open. */
  setTimeout(callback: () => void, ms: number): () => void {
    if (this.isClosed) return () => {};
    const clear = () => {
      clock.clearTimeout(id);
      this.endings.delete(clear);
    };
    const id = clock.setTimeout(() => {
      this.endings.delete(clear);
      if (!this.isClosed) callback();
    }, ms);
    this.endings.add(clear);
    return clear;
  }

  /**
   * A signal for one request, aborted by the close step. `done` forgets it once the request has
   * ended, so that a long-lived page keeps no signal per request it made.
   */
  abortable(): { signal: AbortSignal; abort: () => void; done: () => void } {
    const request = new AbortController();
    const abort = () => request.abort();
    if (this.isClosed) abort();
    else this.endings.add(abort);
    return { signal: request.signal, abort, done: () => this.endings.delete(abort) };
  }

  /** Sends a request with a signal that the close step aborts. */
  async request<T>(send: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const { signal, done } = this.abortable();
    try {
      return await send(signal);
    } finally {
      done();
    }
  }

  /** Follows a stream until the scope closes. */
  subscribe<T>(stream: Observable<T>, next: (value: T) => void): void {
    if (this.isClosed) return;
    const subscription = stream.subscribe(next);
    this.add(() => subscription.unsubscribe());
  }

  /** Ends everything the scope holds; runs once. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    const endings = [...this.endings];
    this.endings.clear();
    for (const ending of endings) ending();
  }
}

/** The latest value of a stream as an observable field, followed from the start step to the close step. */
export class ObservedStream<T> {
  value: T;

  constructor(
    private readonly stream: Observable<T>,
    initial: T,
  ) {
    this.value = initial;
    makeObservable(this, { value: observableRef, receive: action });
  }

  /** Called from the controller's start step: follows the stream until `scope` closes. */
  start(scope: ControllerScope): void {
    scope.subscribe(this.stream, (value) => this.receive(value));
  }

  /** A value of the stream, also handed in by a controller that follows it for several parts. */
  receive(value: T): void {
    this.value = value;
  }
}

/** The bridge from an RxJS stream to a MobX field that every controller following a stream uses. */
export function observeStream<T>(stream: Observable<T>, initial: T): ObservedStream<T> {
  return new ObservedStream(stream, initial);
}

/**
 * A controller whose state is the latest value of one stream: it follows the stream from its start
 * step to its close step, and ends with it what else its scope holds.
 */
export abstract class StreamController<T> {
  protected readonly scope = new ControllerScope();
  private readonly followed: ObservedStream<T>;

  constructor(stream: Observable<T>, initial: T) {
    this.followed = observeStream(stream, initial);
  }

  /** The latest value of the stream; the initial one before the first. */
  protected get latest(): T {
    return this.followed.value;
  }

  /** A value of the stream; a view that draws several parts of one value hands it here. */
  receive(value: T): void {
    this.followed.receive(value);
  }

  onInit(): void {
    this.followed.start(this.scope);
  }

  onClose(): void {
    this.scope.close();
  }
}

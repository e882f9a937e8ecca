/*
 * Checks that a `ControllerScope` ends what it holds when it closes and drops what has ended
 * earlier, and that `observeStream` follows a stream only between its start and the close of the
 * scope. Fake timers let the tests pass the delays without waiting.
 */
import { autorun } from 'mobx';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerScope, observeStream } from './controller_scope';

describe('ControllerScope', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends its timers, requests and subscriptions when it closes, and starts nothing after', () => {
    const scope = new ControllerScope();
    const fired = vi.fn();
    scope.setTimeout(fired, 100);
    const request = scope.abortable();
    const stream = new Subject<number>();
    const seen: number[] = [];
    scope.subscribe(stream, (value) => seen.push(value));
    stream.next(1);

    scope.close();
    stream.next(2);
    vi.advanceTimersByTime(200);

    expect(scope.closed).toBe(true);
    expect(fired).not.toHaveBeenCalled();
    expect(request.signal.aborted).toBe(true);
    expect(seen).toEqual([1]);
    expect(stream.observed).toBe(false);

    // From here on the scope is closed: timers and subscriptions are ignored, a new request signal
    // is born aborted, and an added ending runs at once.
    const late = vi.fn();
    scope.setTimeout(late, 10);
    scope.subscribe(stream, late);
    vi.advanceTimersByTime(20);
    stream.next(3);
    expect(late).not.toHaveBeenCalled();
    expect(scope.abortable().signal.aborted).toBe(true);
    const ending = vi.fn();
    scope.add(ending);
    expect(ending).toHaveBeenCalledOnce();
  });

  it('aborts a request still under way when it closes, and forgets one that has answered', async () => {
    const scope = new ControllerScope();
    const signals: AbortSignal[] = [];
    await scope.request(async (signal) => void signals.push(signal));
    const pending = scope.request((signal) => {
      signals.push(signal);
      // A promise that never settles keeps this request under way until the close.
      return new Promise<never>(() => {});
    });
    scope.close();
    // The first request had answered, so its signal was forgotten and stays unaborted; only the
    // pending one is aborted.
    expect(signals.map((signal) => signal.aborted)).toEqual([false, true]);
    void pending;
  });

  it('forgets a timer that fired or was cleared and a request that is done', () => {
    const scope = new ControllerScope();
    const fired = vi.fn();
    scope.setTimeout(fired, 100);
    const cleared = vi.fn();
    // The second pair of parentheses calls the returned clear function straight away.
    scope.setTimeout(cleared, 100)();
    const request = scope.abortable();
    request.done();
    vi.advanceTimersByTime(100);
    expect(fired).toHaveBeenCalledOnce();
    expect(cleared).not.toHaveBeenCalled();

    scope.close();
    // Closing would have aborted this signal if `done` had not removed it from the scope.
    expect(request.signal.aborted).toBe(false);
  });
});

describe('observeStream', () => {
  it('copies the stream into an observable field from the start step until the scope closes', () => {
    // A `BehaviorSubject` hands its current value to a new subscriber, so "first" reaches the
    // field at `start`; until then the field keeps "none".
    const stream = new BehaviorSubject('first');
    const field = observeStream(stream, 'none');
    const drawn: string[] = [];
    autorun(() => drawn.push(field.value));
    expect(field.value).toBe('none');

    const scope = new ControllerScope();
    field.start(scope);
    stream.next('second');
    scope.close();
    stream.next('third');

    // `autorun` runs once at its creation, which records "none", then after each change; "third"
    // comes after the close and is not copied.
    expect(drawn).toEqual(['none', 'first', 'second']);
    expect(stream.observed).toBe(false);
  });
});

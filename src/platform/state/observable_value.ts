import { createAtom, type IAtom } from 'mobx';

/**
 * One observable value. The first write after creation always notifies; later writes notify only
 * when the value differs (`Object.is`, dates by instant), so writing the same tab twice redraws nothing.
 */
export class ObservableValue<T> {
  private held: T;
  private written = false;
  private readonly atom: IAtom;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(initial: T, name = 'ObservableValue') {
    this.held = initial;
    this.atom = createAtom(name);
  }

  get value(): T {
    this.atom.reportObserved();
    return this.held;
  }

  set value(next: T) {
    if (this.written && sameValue(this.held, next)) return;
    this.written = true;
    this.held = next;
    this.atom.reportChanged();
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Reads without subscribing a view. */
  peek(): T {
    return this.held;
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

/**
 * The service locator: one instance per type, keyed by class (abstract classes stand for interfaces).
 *
 * Entries are permanent (they live for the whole run) or owned by a navigation entry, which removes
 * exactly what it owns when it leaves the stack. Controllers (anything with onInit/onReady/onClose)
 * run their start step when they are created, their ready step after the next frame and their close
 * step when their entry is deleted.
 */

export type ServiceType<T> = abstract new (...args: any[]) => T;

export interface ControllerSteps {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export type OwnerToken = object;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  owner?: OwnerToken;
}

export interface RegistrationOptions {
  permanent?: boolean;
}

export class Locator {
  private readonly entries = new Map<unknown, Entry>();
  private currentOwner: OwnerToken | undefined;
  /** Schedules a ready step after the next frame; swapped in tests. */
  afterFrame: (callback: () => void) => void = (callback) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
    else setTimeout(callback, 0);
  };

  /** Registers an instance at once; a controller's start step runs now. */
  put<T>(type: ServiceType<T>, instance: T, options: RegistrationOptions = {}): T {
    const previous = this.entries.get(type);
    if (previous) this.dispose(previous);
    this.entries.set(type, {
      instance,
      permanent: options.permanent ?? false,
      owner: options.permanent ? undefined : this.currentOwner,
    });
    this.started(instance);
    return instance;
  }

  /**
   * Registers a factory run on the first lookup. A type already registered keeps its entry and its
   * owner: a second binding for it takes no ownership.
   */
  lazyPut<T>(type: ServiceType<T>, factory: () => T, options: RegistrationOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, {
      factory,
      permanent: options.permanent ?? false,
      owner: options.permanent ? undefined : this.currentOwner,
    });
  }

  find<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      this.started(entry.instance);
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.entries.has(type);
  }

  /** Removes a route-owned entry; permanent ones stay unless forced (tests). */
  delete<T>(type: ServiceType<T>, force = false): boolean {
    const entry = this.entries.get(type);
    if (!entry || (entry.permanent && !force)) return false;
    this.entries.delete(type);
    this.dispose(entry);
    return true;
  }

  /** Runs `register` with `owner` as the owner of every registration it makes. */
  withOwner(owner: OwnerToken, register: () => void): void {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      register();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Removes every entry the owner made, in reverse order of registration. */
  deleteOwnedBy(owner: OwnerToken): void {
    const owned = [...this.entries.entries()].filter(([, entry]) => entry.owner === owner).reverse();
    for (const [type, entry] of owned) {
      this.entries.delete(type);
      this.dispose(entry);
    }
  }

  reset(): void {
    this.entries.clear();
    this.currentOwner = undefined;
  }

  private started(instance: unknown): void {
    const steps = instance as ControllerSteps | null;
    if (steps && typeof steps === 'object' && (steps.onInit || steps.onReady)) {
      steps.onInit?.();
      if (steps.onReady) this.afterFrame(() => steps.onReady?.());
    }
  }

  private dispose(entry: Entry): void {
    const steps = entry.instance as ControllerSteps | null | undefined;
    if (steps && typeof steps === 'object') steps.onClose?.();
  }
}

export const locator = new Locator();

import { afterNextFrame } from '@/platform/clock/clock';

/**
 * The service locator: one instance per type and per scope, keyed by class (abstract classes stand
 * for interfaces).
 *
 * The root scope holds what lives for the whole run (permanent entries) and what was registered
 * outside any page. Each page entry of the navigation stack has a scope of its own, opened in stack
 * order, that holds the controllers its bindings registered; the entry closes it when it leaves the
 * stack. So the same route twice on the stack has two controllers, and a page never disposes what
 * another owns. Controllers (anything with onInit/onReady/onClose) run their start step when they
 * are created, their ready step after the next frame and their close step when their scope closes.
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
}

type Scope = Map<unknown, Entry>;

export interface RegistrationOptions {
  permanent?: boolean;
}

export class Locator {
  private readonly root: Scope = new Map();
  /** Page scopes, bottom of the stack first. */
  private readonly scopes = new Map<OwnerToken, Scope>();
  private currentOwner: OwnerToken | undefined;
  /** Controllers whose close step ran: a ready step still waiting for its frame must not follow it. */
  private readonly closed = new WeakSet<object>();
  /** Schedules a ready step after the next frame; swapped in tests. */
  afterFrame: (callback: () => void) => void = (callback) => {
    afterNextFrame(callback);
  };

  /**
   * Registers an instance at once and runs its start step. A type already registered where this
   * registration would go (the root, or the current page's own scope) keeps the instance it has:
   * the one given is neither started nor kept, and the registered one is returned.
   */
  put<T>(type: ServiceType<T>, instance: T, options: RegistrationOptions = {}): T {
    const scope = this.targetScope(options);
    const existing = this.root.get(type) ?? scope.get(type);
    if (existing) return this.resolve(existing) as T;
    scope.set(type, { instance, permanent: options.permanent ?? false });
    this.started(instance);
    return instance;
  }

  /** Registers a factory run on the first lookup; a type already registered keeps its entry. */
  lazyPut<T>(type: ServiceType<T>, factory: () => T, options: RegistrationOptions = {}): void {
    const scope = this.targetScope(options);
    if (this.root.has(type) || scope.has(type)) return;
    scope.set(type, { factory, permanent: options.permanent ?? false });
  }

  /** The root's instance, else the one of the topmost page that has one (code outside any page). */
  find<T>(type: ServiceType<T>): T {
    const entry =
      this.root.get(type) ??
      this.topDown()
        .find((scope) => scope.has(type))
        ?.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return this.resolve(entry) as T;
  }

  /**
   * What a page sees: its own scope first, then the pages under it from the nearest down, then the
   * root. A page never sees the controllers of the pages over it.
   */
  findFrom<T>(owner: OwnerToken | undefined, type: ServiceType<T>): T {
    if (!owner || !this.scopes.has(owner)) return this.find(type);
    const scopes = this.topDown();
    for (const scope of scopes.slice(scopes.indexOf(this.scopes.get(owner) as Scope))) {
      const entry = scope.get(type);
      if (entry) return this.resolve(entry) as T;
    }
    const entry = this.root.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return this.resolve(entry) as T;
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.root.has(type) || this.topDown().some((scope) => scope.has(type));
  }

  /** Removes a root entry (permanent ones only when forced: tests); pages' entries leave with their page. */
  delete<T>(type: ServiceType<T>, force = false): boolean {
    const entry = this.root.get(type);
    if (!entry || (entry.permanent && !force)) return false;
    this.root.delete(type);
    this.dispose(entry);
    return true;
  }

  /** Opens the owner's scope over every scope open so far (a page entry, when it is pushed). */
  openScope(owner: OwnerToken): void {
    if (!this.scopes.has(owner)) this.scopes.set(owner, new Map());
  }

  /** Runs `register` with every registration it makes going to the owner's scope. */
  withOwner(owner: OwnerToken, register: () => void): void {
    this.openScope(owner);
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      register();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Closes the owner's scope: its controllers' close steps run, in reverse order of registration. */
  deleteOwnedBy(owner: OwnerToken): void {
    const scope = this.scopes.get(owner);
    if (!scope) return;
    this.scopes.delete(owner);
    for (const entry of [...scope.values()].reverse()) this.dispose(entry);
  }

  reset(): void {
    this.root.clear();
    this.scopes.clear();
    this.currentOwner = undefined;
  }

  private targetScope(options: RegistrationOptions): Scope {
    if (options.permanent || !this.currentOwner) return this.root;
    return this.scopes.get(this.currentOwner) ?? this.root;
  }

  private topDown(): Scope[] {
    return [...this.scopes.values()].reverse();
  }

  private resolve(entry: Entry): unknown {
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      this.started(entry.instance);
    }
    return entry.instance;
  }

  private started(instance: unknown): void {
    const steps = instance as ControllerSteps | null;
    if (steps && typeof steps === 'object' && (steps.onInit || steps.onReady)) {
      steps.onInit?.();
      if (steps.onReady) this.afterFrame(() => !this.closed.has(steps) && steps.onReady?.());
    }
  }

  private dispose(entry: Entry): void {
    const steps = entry.instance as ControllerSteps | null | undefined;
    if (!steps || typeof steps !== 'object') return;
    this.closed.add(steps);
    steps.onClose?.();
  }
}

export const locator = new Locator();

import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { clock } from '@/platform/clock/clock';
import { locator } from '@/platform/locator/locator';
import type { HistoryAdapter } from './browser_history';
import {
  flattenRoutes,
  type ResolvedRoute,
  type RouteArguments,
  type RouteEntry,
  type Transition,
} from './routes';

let nextKey = 1;

export interface PageStackEntry {
  kind: 'page';
  key: number;
  /** The route's path; none for an unnamed page pushed as a view. */
  path: string | undefined;
  arguments: RouteArguments;
  render: () => ReactNode;
  transition: Transition;
  opaque: boolean;
  complete: (result: unknown) => void;
}

export type OverlayKind = 'dialog' | 'bottomSheet';

export interface OverlayOptions {
  /** Whether a tap on the barrier closes it. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier. */
  barrierColor?: string;
  /** Enter and exit animation, in milliseconds. */
  enterMs?: number;
  exitMs?: number;
  /** A spoken name for the dialog. */
  label?: string;
}

export interface OverlayStackEntry {
  kind: OverlayKind;
  key: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: OverlayOptions;
  complete: (result: unknown) => void;
}

export type StackEntry = PageStackEntry | OverlayStackEntry;

export interface PushViewOptions {
  opaque?: boolean;
  transition?: Transition;
}

/** What app code may ask of navigation. */
export interface AppNavigatorApi {
  readonly currentRoute: string;
  readonly currentArguments: RouteArguments;
  push(path: string, args?: RouteArguments): Promise<unknown>;
  back(result?: unknown): void;
  replaceAll(path: string, args?: RouteArguments): Promise<unknown>;
  pushView(render: () => ReactNode, options?: PushViewOptions): Promise<unknown>;
  showOverlay<T>(
    kind: OverlayKind,
    render: (close: (result?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined>;
}

/**
 * The navigation stack: pages and overlays (dialogs, bottom sheets) on one observable stack that
 * React only draws. Each page entry owns the registrations its route's bindings made, and removes
 * exactly those when it leaves the stack.
 */
export class StackNavigator implements AppNavigatorApi {
  readonly stack = observable.array<StackEntry>([], { deep: false });
  /** Overlays already closed, still drawn while they animate out. */
  readonly leaving = observable.array<OverlayStackEntry>([], { deep: false });
  private routes = new Map<string, ResolvedRoute>();
  private mounted = false;
  private pending: (() => void)[] = [];
  private history: HistoryAdapter | undefined;

  constructor() {
    makeObservable<StackNavigator, 'open' | 'remove'>(this, {
      back: action,
      open: action,
      remove: action,
      showOverlay: action,
    });
  }

  setRoutes(table: RouteEntry[]): void {
    this.routes = new Map(flattenRoutes(table).map((route) => [route.path, route]));
  }

  hasRoute(path: string): boolean {
    return this.routes.has(path);
  }

  /**
   * Opens the first route, then carries out whatever navigation was asked for before the navigator
   * was on screen (a sign-out during start-up, say).
   */
  mount(initialRoute: string, history?: HistoryAdapter, initialArguments: RouteArguments = {}): void {
    if (this.mounted) return;
    this.history = history;
    this.mounted = true;
    this.replaceEverything(initialRoute, initialArguments);
    history?.onUserBack(() => this.userBack());
    const pending = this.pending;
    this.pending = [];
    for (const run of pending) run();
  }

  /** Forgets everything (tests). */
  reset(): void {
    for (const entry of [...this.stack].reverse()) this.remove(entry, undefined);
    this.leaving.clear();
    this.mounted = false;
    this.pending = [];
    this.history = undefined;
  }

  get currentRoute(): string {
    return this.topPage(true)?.path ?? '';
  }

  get currentArguments(): RouteArguments {
    return this.topPage(false)?.arguments ?? {};
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  push(path: string, args: RouteArguments = {}): Promise<unknown> {
    return this.whenMounted(() => {
      if (path === this.currentRoute) return Promise.resolve(undefined);
      const route = this.routes.get(path);
      if (!route) return Promise.resolve(undefined);
      const opened = this.open(route, args);
      this.history?.push(path);
      return opened;
    });
  }

  pushView(render: () => ReactNode, options: PushViewOptions = {}): Promise<unknown> {
    return this.whenMounted(() => {
      const opened = this.openEntry({
        path: undefined,
        arguments: {},
        render,
        transition: options.transition ?? 'default',
        opaque: options.opaque ?? true,
      });
      this.history?.push(this.currentRoute);
      return opened;
    });
  }

  replaceAll(path: string, args: RouteArguments = {}): Promise<unknown> {
    return this.whenMounted(() => {
      const opened = this.replaceEverything(path, args);
      return opened;
    });
  }

  back(result?: unknown): void {
    if (!this.mounted) {
      this.pending.push(() => this.back(result));
      return;
    }
    if (this.popTop(result)) this.history?.back();
  }

  showOverlay<T>(
    kind: OverlayKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: OverlayStackEntry = {
        kind,
        key: nextKey++,
        render: render as OverlayStackEntry['render'],
        options,
        complete: resolve as (result: unknown) => void,
      };
      this.stack.push(entry);
      this.history?.push(this.currentRoute || '/');
    });
  }

  /** Closes this overlay if it is still open (its own buttons call this, never a page's back). */
  closeOverlay(key: number, result?: unknown): void {
    const entry = this.stack.find((candidate) => candidate.key === key);
    if (!entry || entry.kind === 'page') return;
    const wasTop = this.stack[this.stack.length - 1] === entry;
    this.remove(entry, result);
    if (wasTop) this.history?.back();
  }

  private userBack(): void {
    if (!this.popTop(undefined)) this.history?.push(this.currentRoute || '/');
  }

  /** Removes the top overlay, else the top page when one is under it; whether anything left. */
  private popTop(result: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.kind === 'page' && this.stack.filter((entry) => entry.kind === 'page').length < 2) return false;
    this.remove(top, result);
    return true;
  }

  private replaceEverything(path: string, args: RouteArguments): Promise<unknown> {
    for (const entry of [...this.stack].reverse()) this.remove(entry, undefined);
    const route = this.routes.get(path);
    if (!route) return Promise.resolve(undefined);
    const opened = this.open(route, args);
    this.history?.replace(path);
    return opened;
  }

  private open(route: ResolvedRoute, args: RouteArguments): Promise<unknown> {
    const Page = route.page;
    return this.openEntry(
      {
        path: route.path,
        arguments: args,
        render: () => <Page />,
        transition: route.transition,
        opaque: true,
      },
      route,
    );
  }

  private openEntry(
    fields: Omit<PageStackEntry, 'kind' | 'key' | 'complete'>,
    route?: ResolvedRoute,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: PageStackEntry = { kind: 'page', key: nextKey++, complete: resolve, ...fields };
      // The page's arguments must be readable while its bindings and controllers are created.
      this.stack.push(entry);
      if (route)
        locator.withOwner(entry, () => {
          for (const binding of route.bindings) binding.dependencies();
        });
    });
  }

  private remove(entry: StackEntry, result: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.stack.splice(index, 1);
    if (entry.kind === 'page') locator.deleteOwnedBy(entry);
    else if (entry.options.exitMs) this.animateOut(entry, entry.options.exitMs);
    entry.complete(result);
  }

  private animateOut(entry: OverlayStackEntry, ms: number): void {
    this.leaving.push(entry);
    clock.setTimeout(
      action(() => this.leaving.remove(entry)),
      ms,
    );
  }

  private topPage(named: boolean): PageStackEntry | undefined {
    for (let index = this.stack.length - 1; index >= 0; index -= 1) {
      const entry = this.stack[index];
      if (entry.kind === 'page' && (!named || entry.path !== undefined)) return entry;
    }
    return undefined;
  }

  private whenMounted(run: () => Promise<unknown>): Promise<unknown> {
    if (this.mounted) return run();
    return new Promise((resolve) => this.pending.push(() => void run().then(resolve)));
  }
}

export const stackNavigator = new StackNavigator();

let current: AppNavigatorApi = stackNavigator;

/** The navigation every part of the app uses; tests swap in a fake. */
export const appNavigator: AppNavigatorApi = {
  get currentRoute() {
    return current.currentRoute;
  },
  get currentArguments() {
    return current.currentArguments;
  },
  push: (path, args) => current.push(path, args),
  back: (result) => current.back(result),
  replaceAll: (path, args) => current.replaceAll(path, args),
  pushView: (render, options) => current.pushView(render, options),
  showOverlay: (kind, render, options) => current.showOverlay(kind, render, options),
};

export function setAppNavigator(navigator: AppNavigatorApi | undefined): void {
  current = navigator ?? stackNavigator;
}

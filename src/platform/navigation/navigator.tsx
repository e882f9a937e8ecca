import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { clock } from '@/platform/clock/clock';
import { type Locator, locator } from '@/platform/locator/locator';
import type { HistoryAdapter, HistoryEntry } from './browser_history';
import { type PageShell, plainPageShell } from './page_shell';
import {
  flattenRoutes,
  type PageModule,
  PageSource,
  type ResolvedRoute,
  type RouteArguments,
  type RouteEntry,
  type Transition,
} from './routes';
import { DocumentViewTransitions, type ViewTransitions } from './view_transitions';

/** The scopes a navigator opens, fills and closes for its pages, and where their views look up. */
export type PageServices = Pick<Locator, 'openScope' | 'withOwner' | 'deleteOwnedBy' | 'findFrom'>;

let nextKey = 1;

/** How long a page takes to enter, unless it says otherwise. */
const ENTER_MS = 300;

/** Loading until its module is there and its bindings ran; failed when either went wrong. */
export type PageStatus = 'loading' | 'ready' | 'failed';

/** A page on the stack. It owns the controllers its bindings registered (its locator scope). */
export class PageStackEntry {
  readonly kind = 'page';
  readonly key = nextKey++;
  status: PageStatus = 'loading';
  module: PageModule | undefined = undefined;
  /** Entered with a fade in place of its view transition. */
  fades = false;
  /** Fading in over the pages under it, which stay drawn until it has (an opaque page too). */
  fadingIn = false;

  constructor(
    /** The route's path; none for an unnamed page pushed as a view. */
    readonly path: string | undefined,
    readonly args: RouteArguments,
    readonly source: PageSource,
    readonly transition: Transition,
    readonly opaque: boolean,
    readonly complete: (result: unknown) => void,
    /** How long its entrance lasts, in milliseconds. */
    readonly enterMs = ENTER_MS,
  ) {
    makeObservable(this, { status: observable, module: observableRef, fadingIn: observable });
  }

  get hasSharedElements(): boolean {
    return this.transition === 'sharedElements';
  }

  get arguments(): RouteArguments {
    return this.args;
  }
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
  /** How long the entrance lasts, in milliseconds. */
  enterMs?: number;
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
 * React only draws. A page entry loads its route's module, then runs the route's bindings with its
 * own arguments in its own locator scope, and closes that scope when it leaves the stack: React
 * never creates or disposes a controller. The history is told the whole stack after every change.
 */
export class StackNavigator implements AppNavigatorApi {
  readonly stack = observable.array<StackEntry>([], { deep: false });
  /** Overlays already closed, still drawn while they animate out. */
  readonly leaving = observable.array<OverlayStackEntry>([], { deep: false });
  shell: PageShell = plainPageShell;
  private routes = new Map<string, ResolvedRoute>();
  private mounted = false;
  private pending: (() => void)[] = [];
  private history: HistoryAdapter | undefined;
  private stopListening: (() => void) | undefined;
  /** A page whose removal waits for its view transition to capture the page: gone for the history. */
  private departing: StackEntry | undefined;

  constructor(
    private readonly viewTransitions: ViewTransitions = new DocumentViewTransitions(),
    /** Where the pages' bindings register their controllers. */
    readonly services: PageServices = locator,
  ) {
    makeObservable<
      StackNavigator,
      'userBack' | 'deviceBack' | 'startPage' | 'failPage' | 'remove' | 'show' | 'fadeIn'
    >(this, {
      mount: action,
      push: action,
      pushView: action,
      replaceAll: action,
      back: action,
      showOverlay: action,
      closeOverlay: action,
      retry: action,
      reset: action,
      userBack: action,
      deviceBack: action,
      startPage: action,
      failPage: action,
      remove: action,
      show: action,
      fadeIn: action,
    });
  }

  /** Installs the route table and, optionally, the app's skeleton, failure block and crash reports. */
  setRoutes(table: RouteEntry[], shell: Partial<PageShell> = {}): void {
    this.routes = new Map(flattenRoutes(table).map((route) => [route.path, route]));
    this.shell = { ...plainPageShell, ...shell };
  }

  hasRoute(path: string): boolean {
    return this.routes.has(path);
  }

  /**
   * Fetches the code of the pages of `paths` without opening them, so that their first opening does
   * not wait for it. A fetch that fails is forgotten: the opening fetches again.
   */
  prefetch(paths: readonly string[]): void {
    for (const path of paths) {
      this.routes
        .get(path)
        ?.source.load()
        .catch(() => {
          // Their opening loads them again, and shows what fails then.
        });
    }
  }

  /**
   * Opens the first route, then carries out whatever navigation was asked for before the navigator
   * was on screen (a sign-out during start-up, a dialog, say).
   */
  mount(initialRoute: string, history?: HistoryAdapter, initialArguments: RouteArguments = {}): void {
    if (this.mounted) return;
    this.history = history;
    this.mounted = true;
    this.stopListening = history?.listen({
      userBack: () => this.userBack(),
      deviceBack: () => this.deviceBack(),
    });
    this.replaceEverything(initialRoute, initialArguments);
    const pending = this.pending;
    this.pending = [];
    for (const run of pending) run();
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.viewTransitions.settle();
    for (const entry of [...this.stack].reverse()) this.remove(entry, undefined);
    this.leaving.clear();
    this.stopListening?.();
    this.stopListening = undefined;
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
      this.viewTransitions.settle();
      const route = this.routes.get(path);
      if (path === this.currentRoute || !route) return Promise.resolve(undefined);
      return this.openPage(path, args, route.source, route.transition, true);
    });
  }

  pushView(render: () => ReactNode, options: PushViewOptions = {}): Promise<unknown> {
    return this.whenMounted(() => {
      this.viewTransitions.settle();
      return this.openPage(
        undefined,
        {},
        new PageSource(undefined, { page: render }),
        options.transition ?? 'default',
        options.opaque ?? true,
        options.enterMs,
      );
    });
  }

  replaceAll(path: string, args: RouteArguments = {}): Promise<unknown> {
    return this.whenMounted(() => {
      this.viewTransitions.settle();
      return this.replaceEverything(path, args);
    });
  }

  back(result?: unknown): void {
    if (!this.mounted) {
      this.pending.push(() => this.back(result));
      return;
    }
    this.viewTransitions.settle();
    if (this.popTop(result)) this.syncHistory();
  }

  showOverlay<T>(
    kind: OverlayKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.whenMounted(
      () =>
        new Promise<unknown>((resolve) => {
          this.viewTransitions.settle();
          this.stack.push({
            kind,
            key: nextKey++,
            render: render as OverlayStackEntry['render'],
            options,
            complete: resolve,
          });
          this.syncHistory();
        }),
    ) as Promise<T | undefined>;
  }

  /** Closes this overlay if it is still open (its own buttons call this, never a page's back). */
  closeOverlay(key: number, result?: unknown): void {
    this.viewTransitions.settle();
    const entry = this.stack.find((candidate) => candidate.key === key);
    if (!entry || entry.kind === 'page') return;
    this.remove(entry, result);
    this.syncHistory();
  }

  /** Loads a page whose module could not be loaded, or runs its bindings again. */
  retry(entry: PageStackEntry): void {
    if (entry.status !== 'failed' || !this.stack.includes(entry)) return;
    entry.status = 'loading';
    this.loadPage(entry);
  }

  private userBack(): void {
    this.viewTransitions.settle();
    this.popTop(undefined);
    this.syncHistory();
  }

  private deviceBack(): boolean {
    this.viewTransitions.settle();
    const wentBack = this.popTop(undefined);
    if (wentBack) this.syncHistory();
    return wentBack;
  }

  /** Removes the top overlay, else the top page when one is under it; whether anything left. */
  private popTop(result: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.kind === 'page' && this.stack.filter((entry) => entry.kind === 'page').length < 2) return false;
    if (top.kind === 'page' && top.hasSharedElements) {
      this.departing = top;
      this.withSharedElements(top, () => {
        if (this.departing === top) this.departing = undefined;
        this.remove(top, result);
        this.syncHistory();
      });
    } else {
      this.remove(top, result);
    }
    return true;
  }

  private replaceEverything(path: string, args: RouteArguments): Promise<unknown> {
    const route = this.routes.get(path);
    // An unknown path leaves the stack as it is rather than an empty app.
    if (!route) return Promise.resolve(undefined);
    for (const entry of [...this.stack].reverse()) this.remove(entry, undefined);
    return this.openPage(path, args, route.source, route.transition, true);
  }

  private openPage(
    path: string | undefined,
    args: RouteArguments,
    source: PageSource,
    transition: Transition,
    opaque: boolean,
    enterMs?: number,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = new PageStackEntry(path, args, source, transition, opaque, resolve, enterMs);
      if (!entry.hasSharedElements) {
        this.show(entry);
        return;
      }
      this.withSharedElements(entry, (animated) => {
        if (!animated) this.fadeIn(entry);
        this.show(entry);
      });
    });
  }

  private show(entry: PageStackEntry): void {
    this.stack.push(entry);
    // Opened now, so the scopes keep the stack's order whichever module arrives first.
    this.services.openScope(entry);
    this.syncHistory();
    this.loadPage(entry);
  }

  /** Without a view transition the page fades in; the pages under it stay drawn until it has. */
  private fadeIn(entry: PageStackEntry): void {
    entry.fades = true;
    entry.fadingIn = true;
    clock.setTimeout(
      action(() => {
        entry.fadingIn = false;
      }),
      entry.enterMs,
    );
  }

  /**
   * Changes the stack in a view transition. Its update comes from the browser, outside any event:
   * React draws the change before the update returns, so the browser captures the new page.
   */
  private withSharedElements(entry: PageStackEntry, change: (animated: boolean) => void): void {
    this.viewTransitions.run(
      (animated) => {
        if (animated) flushSync(() => change(true));
        else change(false);
      },
      { durationMs: entry.enterMs },
    );
  }

  private loadPage(entry: PageStackEntry): void {
    const loaded = entry.source.loaded;
    if (loaded) {
      this.startPage(entry, loaded);
      return;
    }
    entry.source.load().then(
      (module) => this.startPage(entry, module),
      (error: unknown) => this.failPage(entry, error),
    );
  }

  private startPage(entry: PageStackEntry, module: PageModule): void {
    if (!this.stack.includes(entry)) return;
    try {
      this.services.withOwner(entry, () => {
        for (const binding of module.bindings ?? []) binding.dependencies(entry.arguments);
      });
    } catch (error) {
      this.failPage(entry, error);
      return;
    }
    entry.module = module;
    entry.status = 'ready';
  }

  private failPage(entry: PageStackEntry, error: unknown): void {
    if (!this.stack.includes(entry)) return;
    try {
      this.services.withOwner(entry, () => {
        for (const binding of this.shell.failureBindings ?? []) binding.dependencies(entry.arguments);
      });
    } catch (bindingError) {
      this.shell.report(bindingError);
    }
    entry.status = 'failed';
    this.shell.report(error);
  }

  private remove(entry: StackEntry, result: unknown): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.stack.splice(index, 1);
    if (entry.kind === 'page') this.services.deleteOwnedBy(entry);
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

  /** One history entry per stack entry; overlays and unnamed pages show the path of the page under them. */
  private syncHistory(): void {
    if (!this.history) return;
    let path = '/';
    const entries: HistoryEntry[] = this.stack
      .filter((entry) => entry !== this.departing)
      .map((entry) => {
        if (entry.kind === 'page' && entry.path !== undefined) path = entry.path;
        return { key: entry.key, path };
      });
    this.history.show(entries);
  }

  private topPage(named: boolean): PageStackEntry | undefined {
    for (let index = this.stack.length - 1; index >= 0; index -= 1) {
      const entry = this.stack[index];
      if (entry === this.departing) continue;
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

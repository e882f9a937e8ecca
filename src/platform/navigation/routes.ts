import type { ComponentType, ReactNode } from 'react';

/**
 * How a page enters: the navigation's default, at once, fading in, sliding up from the bottom, or
 * with the elements it shares with the page under it moving between their two places as it opens
 * and closes (`sharedElements`; a fade where the browser cannot, or the user asks for less motion).
 */
export type Transition = 'default' | 'none' | 'fade' | 'downToUp' | 'sharedElements';

export type RouteArguments = Record<string, unknown>;

/** Registers a page's controllers in the locator when its route opens, with that entry's arguments. */
export interface Binding {
  dependencies(args: RouteArguments): void;
}

export type PageView = ComponentType | (() => ReactNode);

/** What a route needs to show its page: the view, the bindings that give it controllers, its skeleton. */
export interface PageModule {
  page: PageView;
  bindings?: Binding[];
  /** Drawn while the page suspends; the view may also draw it while its controller loads. */
  skeleton?: ComponentType;
}

/** Loads a route's page module, usually with a dynamic `import()`, so the page is not in the entry script. */
export type PageLoader = () => Promise<PageModule>;

/**
 * A route entry of a route table, with its children (their paths are relative to it). A page is
 * given either at once (`page` and `bindings`: shells, tests) or by a loader run when the route is
 * first opened.
 */
export interface RouteEntry {
  path: string;
  page?: PageView;
  bindings?: Binding[];
  load?: PageLoader;
  transition?: Transition;
  children?: RouteEntry[];
}

/**
 * A route's page, loaded once: later openings reuse the module. A failed load is forgotten, so the
 * next attempt runs the loader again (a rejected `import()` must not stick for the whole run).
 */
export class PageSource {
  private module: PageModule | undefined;
  private loading: Promise<PageModule> | undefined;

  constructor(
    private readonly loader: PageLoader | undefined,
    module?: PageModule,
  ) {
    this.module = module;
  }

  /** The module when it is already there, so a page already loaded is drawn without a frame of skeleton. */
  get loaded(): PageModule | undefined {
    return this.module;
  }

  load(): Promise<PageModule> {
    if (this.module) return Promise.resolve(this.module);
    if (!this.loader) return Promise.reject(new Error('A route has neither a page nor a loader'));
    this.loading ??= this.loader().then(
      (module) => {
        this.module = module;
        this.loading = undefined;
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

export interface ResolvedRoute {
  path: string;
  source: PageSource;
  transition: Transition;
}

/** Flattens a table: a child's path is its parent's followed by its own, any doubled "/" reduced to one. */
export function flattenRoutes(entries: RouteEntry[], parentPath = ''): ResolvedRoute[] {
  return entries.flatMap((entry) => {
    const path = `${parentPath}${entry.path}`.replace(/\/{2,}/g, '/');
    const own: ResolvedRoute = {
      path,
      source: new PageSource(
        entry.load,
        entry.page ? { page: entry.page, bindings: entry.bindings ?? [] } : undefined,
      ),
      transition: entry.transition ?? 'default',
    };
    return [own, ...flattenRoutes(entry.children ?? [], path)];
  });
}

/**
 * Whether a failure is a script of the app that could not be fetched (offline, a new build
 * deployed meanwhile), as each browser words it: trying again later may succeed.
 */
export function isCodeLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload/i.test(
    message,
  );
}

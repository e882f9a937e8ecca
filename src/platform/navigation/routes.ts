import type { ComponentType, ReactNode } from 'react';

/** How a page enters: the navigation's default, at once, fading in, or sliding up from the bottom. */
export type Transition = 'default' | 'none' | 'fade' | 'downToUp';

/** Registers a page's controller in the locator when its route opens. */
export interface Binding {
  dependencies(): void;
}

export type RouteArguments = Record<string, unknown>;

/** A route entry of a route table, with its children (their paths are relative to it). */
export interface RouteEntry {
  path: string;
  page: ComponentType | (() => ReactNode);
  bindings?: Binding[];
  transition?: Transition;
  children?: RouteEntry[];
}

export interface ResolvedRoute {
  path: string;
  page: ComponentType | (() => ReactNode);
  bindings: Binding[];
  transition: Transition;
}

/** Flattens a table: a child's path is its parent's followed by its own, any doubled "/" reduced to one. */
export function flattenRoutes(entries: RouteEntry[], parentPath = ''): ResolvedRoute[] {
  return entries.flatMap((entry) => {
    const path = `${parentPath}${entry.path}`.replace(/\/{2,}/g, '/');
    const own: ResolvedRoute = {
      path,
      page: entry.page,
      bindings: entry.bindings ?? [],
      transition: entry.transition ?? 'default',
    };
    return [own, ...flattenRoutes(entry.children ?? [], path)];
  });
}

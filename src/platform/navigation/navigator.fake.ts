/*
 * Stands in for the navigator in tests: it logs what was asked of it and keeps plain arrays of
 * paths and open overlays. Calls go into `calls` before they take effect, so a push that changes
 * nothing is still recorded. Overlays close through the `close` function of their own entry,
 * whether a test calls it or `back` and `replaceAll` do. No render function is run here; a test
 * can call an overlay's `render` itself.
 */
import type { ReactNode } from 'react';
import type { AppNavigatorApi, OverlayKind, OverlayOptions, PushViewOptions } from './navigator';
import type { RouteArguments } from './routes';

export type NavigationCall =
  | { method: 'push' | 'replaceAll'; path: string; args: RouteArguments }
  | { method: 'back'; result: unknown }
  | { method: 'pushView'; options: PushViewOptions }
  | { method: 'showOverlay'; kind: OverlayKind; options: OverlayOptions };

/** Records navigation and keeps a stack of paths, without drawing anything. */
export class FakeNavigator implements AppNavigatorApi {
  readonly calls: NavigationCall[] = [];
  readonly paths: { path: string; args: RouteArguments }[] = [];
  readonly overlays: {
    kind: OverlayKind;
    render: (close: (r?: unknown) => void) => ReactNode;
    close: (r?: unknown) => void;
  }[] = [];

  constructor(initial?: string, args: RouteArguments = {}) {
    if (initial) this.paths.push({ path: initial, args });
  }

  get currentRoute(): string {
    return this.paths[this.paths.length - 1]?.path ?? '';
  }

  get currentArguments(): RouteArguments {
    return this.paths[this.paths.length - 1]?.args ?? {};
  }

  /**
   * Resolves at once, whereas `StackNavigator` resolves a push when the page leaves, so code
   * awaiting it goes on immediately.
   */
  async push(path: string, args: RouteArguments = {}): Promise<unknown> {
    this.calls.push({ method: 'push', path, args });
    if (path !== this.currentRoute) this.paths.push({ path, args });
    return undefined;
  }

  back(result?: unknown): void {
    this.calls.push({ method: 'back', result });
    const overlay = this.overlays.pop();
    // The entry is already off the list, so `close` finds index -1 and just resolves the promise.
    // The last path is kept: with one path left, `back` is recorded and nothing else happens.
    if (overlay) overlay.close(result);
    else if (this.paths.length > 1) this.paths.pop();
  }

  async replaceAll(path: string, args: RouteArguments = {}): Promise<unknown> {
    this.calls.push({ method: 'replaceAll', path, args });
    // `splice(0)` empties the list first and the loop walks the removed entries, so closing them
    // cannot shift the loop.
    for (const overlay of this.overlays.splice(0)) overlay.close(undefined);
    this.paths.splice(0, this.paths.length, { path, args });
    return undefined;
  }

  async pushView(_render: () => ReactNode, options: PushViewOptions = {}): Promise<unknown> {
    this.calls.push({ method: 'pushView', options });
    return undefined;
  }

  showOverlay<T>(
    kind: OverlayKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    this.calls.push({ method: 'showOverlay', kind, options });
    return new Promise((resolve) => {
      const entry = {
        kind,
        render: render as (close: (r?: unknown) => void) => ReactNode,
        close: (result?: unknown) => {
          const index = this.overlays.indexOf(entry);
          if (index >= 0) this.overlays.splice(index, 1);
          resolve(result as T | undefined);
        },
      };
      this.overlays.push(entry);
    });
  }

  /** The paths of calls of one method, in order. */
  pathsOf(method: 'push' | 'replaceAll'): string[] {
    return this.calls.flatMap((call) => (call.method === method ? [call.path] : []));
  }
}

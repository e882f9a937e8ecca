import { type BackButtonSource, deviceBackButton } from './back_button';

/** One entry of the navigation stack as the history shows it. */
export interface HistoryEntry {
  /** Tells entries apart: two entries of the same path (a page and a dialog over it) are two steps. */
  key: number;
  path: string;
}

export interface HistoryListener {
  /** The browser went back one entry by itself (its back button, a swipe): the stack follows. */
  userBack(): void;
  /** The device's back button was pressed; false when nothing was left to close. */
  deviceBack(): boolean;
}

/** The browser's history and the device's back button, as the navigator sees them. */
export interface HistoryAdapter {
  /** The path and query the app was opened with. */
  initialLocation(): string;
  /** Makes the history hold these entries, bottom first, the last one current. */
  show(entries: readonly HistoryEntry[]): void;
  /** Returns what stops listening. */
  listen(listener: HistoryListener): () => void;
}

interface TaggedState {
  velmora: number;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<TaggedState> | null)?.velmora;
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * Keeps the browser's history in step with the stack: one history entry per stack entry, each
 * tagged with its depth.
 *
 * Going back is asynchronous (`history.go` reports with a later popstate) while pushing is not: a
 * push issued before that popstate lands on the wrong entry or is lost. So while a traversal is on
 * its way, nothing else is written: the newest wanted entries are applied when its popstate
 * arrives. A popstate the app did not cause is read by its depth: back by so many steps (the stack
 * follows), or forward to an entry the stack no longer has (undone).
 */
export class BrowserHistory implements HistoryAdapter {
  /** What the browser holds, by depth; during a traversal, what it will hold once it lands. */
  private shown: HistoryEntry[] = [];
  private wanted: readonly HistoryEntry[] = [];
  private traversing = false;
  private listener: HistoryListener | undefined;
  private readonly backButton: BackButtonSource | undefined;

  constructor(options: { backButton?: BackButtonSource } = {}) {
    this.backButton = 'backButton' in options ? options.backButton : deviceBackButton();
  }

  initialLocation(): string {
    return `${window.location.pathname}${window.location.search}`;
  }

  show(entries: readonly HistoryEntry[]): void {
    this.wanted = [...entries];
    this.apply();
  }

  listen(listener: HistoryListener): () => void {
    this.listener = listener;
    const onPopState = (event: PopStateEvent) => this.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    const stopBackButton = this.backButton?.onBackButton(() => listener.deviceBack());
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopBackButton?.();
      if (this.listener === listener) this.listener = undefined;
    };
  }

  private apply(): void {
    if (this.traversing || this.wanted.length === 0) return;
    const wanted = this.wanted;
    let common = 0;
    while (
      common < wanted.length &&
      common < this.shown.length &&
      wanted[common].key === this.shown[common].key
    ) {
      common += 1;
    }
    // The first entry is never left behind: it is rewritten instead (the whole stack was replaced).
    const keep = Math.max(common, 1);
    if (this.shown.length > keep) {
      const steps = this.shown.length - keep;
      this.shown = this.shown.slice(0, keep);
      this.traversing = true;
      window.history.go(-steps);
      return;
    }
    if (common === 0) {
      window.history.replaceState({ velmora: 0 } satisfies TaggedState, '', wanted[0].path);
      this.shown = [wanted[0]];
    }
    for (let depth = this.shown.length; depth < wanted.length; depth += 1) {
      window.history.pushState({ velmora: depth } satisfies TaggedState, '', wanted[depth].path);
      this.shown.push(wanted[depth]);
    }
  }

  private onPopState(state: unknown): void {
    this.traversing = false;
    const depth = depthOf(state);
    const current = this.shown.length - 1;
    if (depth === undefined) {
      // An entry the app did not write: take it over.
      this.shown = [];
    } else if (depth > current) {
      this.traversing = true;
      window.history.go(current - depth);
      return;
    } else if (depth < current) {
      this.shown = this.shown.slice(0, depth + 1);
      // The stack shrinks one step at a time; nothing is written until it has followed them all.
      this.traversing = true;
      try {
        for (let step = depth; step < current; step += 1) this.listener?.userBack();
      } finally {
        this.traversing = false;
      }
    }
    this.apply();
  }
}

/** A history in memory (tests, or before the app has a window). */
export class MemoryHistory implements HistoryAdapter {
  /** The paths the history holds, bottom first. */
  entries: string[] = [];
  private listener: HistoryListener | undefined;

  constructor(private readonly initial = '/') {}

  initialLocation(): string {
    return this.initial;
  }
  show(entries: readonly HistoryEntry[]): void {
    this.entries = entries.map((entry) => entry.path);
  }
  listen(listener: HistoryListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
  /** The browser's back button. */
  userBack(): void {
    this.entries.pop();
    this.listener?.userBack();
  }
  /** The device's back button; whether the app went back. */
  pressBackButton(): boolean {
    return this.listener?.deviceBack() ?? false;
  }
}

/**
 * Loads the page again. The browser keeps a script that failed to load as failed for the life of
 * the page, so this is how code that could not be fetched is fetched again. Tests replace `reload`.
 */
export const pageReload = {
  reload: (): void => window.location.reload(),
};

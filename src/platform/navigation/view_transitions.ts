/** A change of what is drawn, told whether the browser animates it as a view transition. */
export type ViewUpdate = (animated: boolean) => void;

/**
 * Shared-element transitions between two pages: the browser captures the page as it stands, the
 * update changes it, and the elements carrying the same `view-transition-name` on both sides move
 * from their old place to their new one while the rest cross-fades.
 */
export interface ViewTransitions {
  /**
   * Runs `update` in a view transition: later, once the browser has captured the page, with
   * `true`; or at once with `false` where there are no view transitions or the user asks for
   * reduced motion (the caller then draws its own fade). An earlier update still waiting runs first.
   */
  run(update: ViewUpdate, options: { durationMs: number }): void;
  /** Runs now an update still waiting for the browser; its transition is skipped. */
  settle(): void;
}

interface BrowserViewTransition {
  ready: Promise<void>;
  skipTransition(): void;
  finished: Promise<void>;
}

type StartViewTransition = (update: () => void) => BrowserViewTransition;

/** The length of the transition's animations, read by the navigator's style sheet. */
const DURATION_PROPERTY = '--view-transition-ms';

/** The View Transitions API of the document. */
export class DocumentViewTransitions implements ViewTransitions {
  private waiting: { apply: () => void; transition: BrowserViewTransition } | undefined;
  private latest: BrowserViewTransition | undefined;

  run(update: ViewUpdate, { durationMs }: { durationMs: number }): void {
    this.settle();
    const start = (document as Document & { startViewTransition?: StartViewTransition }).startViewTransition;
    const reduceMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
    if (typeof start !== 'function' || reduceMotion) {
      update(false);
      return;
    }
    let applied = false;
    const apply = () => {
      if (applied) return;
      applied = true;
      if (this.waiting?.apply === apply) this.waiting = undefined;
      update(true);
    };
    const root = document.documentElement;
    root.style.setProperty(DURATION_PROPERTY, `${durationMs}ms`);
    const transition = start.call(document, apply);
    this.waiting = { apply, transition };
    this.latest = transition;
    // A skipped transition rejects `ready`; the page is drawn all the same.
    transition.ready.catch(() => undefined);
    void transition.finished.finally(() => {
      if (this.latest === transition) root.style.removeProperty(DURATION_PROPERTY);
    });
  }

  settle(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    waiting.apply();
    waiting.transition.skipTransition();
  }
}

import type { Page } from '@playwright/test';

/** One call of `document.startViewTransition`, as the page saw it. */
export interface RecordedTransition {
  /** The view-transition names drawn when it started (the old state) and after its update (the new). */
  before: string[];
  after: string[];
  /** Why the browser gave it up (duplicate names, say); none when it ran. */
  error?: string;
  finished: boolean;
  /** The size each named group moved from and to. */
  groups: Record<string, { from: [string, string]; to: [string, string] }>;
}

/**
 * Records every view transition the page starts, from its first script on. The app calls the
 * browser's own function all the same.
 */
export async function recordViewTransitions(page: Page) {
  await page.addInitScript(() => {
    const records: RecordedTransition[] = [];
    (window as unknown as { viewTransitionsSeen: RecordedTransition[] }).viewTransitionsSeen = records;
    const names = () =>
      [...document.querySelectorAll('*')]
        .map((element) => getComputedStyle(element).viewTransitionName)
        .filter((name) => name && name !== 'none' && name !== 'root');
    const original = Document.prototype.startViewTransition;
    if (typeof original !== 'function') return;
    Document.prototype.startViewTransition = function (this: Document, update?: unknown) {
      const record: RecordedTransition = { before: names(), after: [], finished: false, groups: {} };
      records.push(record);
      const transition = original.call(this, async () => {
        if (typeof update === 'function') await update();
        record.after = names();
      });
      transition.ready.then(
        () => {
          for (const animation of document.getAnimations()) {
            const effect = animation.effect as KeyframeEffect | null;
            const group = /^::view-transition-group\((.+)\)$/.exec(effect?.pseudoElement ?? '')?.[1];
            if (!effect || !group) continue;
            const frames = effect.getKeyframes();
            const size = (frame: ComputedKeyframe | undefined) =>
              [String(frame?.width), String(frame?.height)] as [string, string];
            record.groups[group] = { from: size(frames[0]), to: size(frames[frames.length - 1]) };
          }
        },
        (error: unknown) => {
          record.error = String(error);
        },
      );
      void transition.finished.then(() => {
        record.finished = true;
      });
      return transition;
    } as typeof original;
  });
}

/** The view transitions the page has started so far, oldest first. */
export function viewTransitionsSeen(page: Page): Promise<RecordedTransition[]> {
  return page.evaluate(
    () => (window as unknown as { viewTransitionsSeen?: RecordedTransition[] }).viewTransitionsSeen ?? [],
  );
}

/**
 * What the page entrances running now animate: the properties of the animations of the pages of
 * the stack and of the view transitions.
 */
export function entranceAnimationProperties(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const properties = new Set<string>();
    for (const animation of document.getAnimations()) {
      const effect = animation.effect as KeyframeEffect | null;
      const onPage = effect?.target?.hasAttribute('data-route') === true;
      if (!effect || !(onPage || effect.pseudoElement?.startsWith('::view-transition'))) continue;
      for (const frame of effect.getKeyframes()) {
        for (const key of Object.keys(frame)) {
          if (!['offset', 'easing', 'composite', 'computedOffset'].includes(key)) properties.add(key);
        }
      }
    }
    return [...properties].sort();
  });
}

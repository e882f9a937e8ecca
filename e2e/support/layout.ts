import type { Page } from '@playwright/test';

/** What `layoutFaults` found: a short description and the element, as a readable selector. */
export interface LayoutFault {
  kind: 'past the edge' | 'cut control' | 'texts overlap';
  what: string;
}

/**
 * The layout faults of the page as drawn now, measured with `getBoundingClientRect`:
 * - a visible element that extends past the viewport horizontally;
 * - a control (button, link, field) cut sideways by a clipping box around it;
 * - two visible text boxes that overlap.
 *
 * What it sets aside, each for a reason a person looking at the page would agree with:
 * - elements hidden from everyone: not rendered, transparent, `visibility: hidden`, or inside an
 *   `[inert]` (a page slid away under the top one) or `[aria-hidden="true"]` subtree, and boxes
 *   under a pixel wide or high;
 * - the items of a sideways-scrolling slider (a box with `overflow-x: auto | scroll` whose content
 *   is wider than it): they are meant to run past its edges; the slider itself is checked;
 * - boxes that a scroller has moved out of sight up or down: they are the rest of the page, not
 *   cut; a box hidden sideways by a box that does not scroll is a cut control;
 * - the part of a box, or of a text, that a clipping box hides (a text's own element included,
 *   such as a one-line title cut with an ellipsis);
 * - one pixel of rounding on each edge, and up to 2 px across and 3 px down where the line boxes of
 *   neighbouring lines touch.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: { kind: 'past the edge' | 'cut control' | 'texts overlap'; what: string }[] = [];
    const width = document.documentElement.clientWidth;
    const slack = 1;

    const describe = (element: Element): string => {
      const label = element.getAttribute('aria-label');
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const name = element.tagName.toLowerCase();
      const route = element.closest('[data-route]')?.getAttribute('data-route');
      return `${route ?? ''} <${name}${label ? ` aria-label="${label}"` : ''}> ${text}`.trim();
    };

    const visible = (element: Element): boolean =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[inert], [aria-hidden="true"]');

    interface Box {
      left: number;
      right: number;
      top: number;
      bottom: number;
    }

    const clips = (element: Element): boolean => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    const scrollsSideways = (element: Element): boolean => {
      const { overflowX } = getComputedStyle(element);
      return (
        (overflowX === 'auto' || overflowX === 'scroll') && element.scrollWidth > element.clientWidth + slack
      );
    };

    /**
     * Per element: the box its clipping ancestors (and itself) let show, whether it sits in a
     * slider, and, when nothing of it shows, whether that is because a scroller moved it out of
     * sight up or down (`away`): the rest of the page, not cut.
     */
    interface Frame {
      clip: Box | null;
      inSlider: boolean;
      away: boolean;
    }
    const frames = new Map<Element, Frame>();
    const everything: Box = { left: -1e9, right: 1e9, top: -1e9, bottom: 1e9 };
    const frameOf = (element: Element | null): Frame => {
      if (!element || element === document.body || element === document.documentElement) {
        return { clip: everything, inSlider: false, away: false };
      }
      const known = frames.get(element);
      if (known) return known;
      const outer = frameOf(element.parentElement);
      let frame = outer;
      if (outer.clip && clips(element)) {
        const p = element.getBoundingClientRect();
        const clip = {
          left: Math.max(outer.clip.left, p.left),
          right: Math.min(outer.clip.right, p.right),
          top: Math.max(outer.clip.top, p.top),
          bottom: Math.min(outer.clip.bottom, p.bottom),
        };
        const away = clip.bottom <= clip.top;
        frame = {
          clip: away || clip.right <= clip.left ? null : clip,
          inSlider: outer.inSlider || scrollsSideways(element),
          away,
        };
      }
      frames.set(element, frame);
      return frame;
    };

    /** The part of `box` that a frame lets show, and whether the frame cut it. */
    const clipped = (frame: Frame, box: Box): { shown: Box | null; cut: boolean; inSlider: boolean } => {
      const { clip, inSlider, away } = frame;
      if (!clip) return { shown: null, cut: !away, inSlider };
      const shown = {
        left: Math.max(box.left, clip.left),
        right: Math.min(box.right, clip.right),
        top: Math.max(box.top, clip.top),
        bottom: Math.min(box.bottom, clip.bottom),
      };
      // A box scrolled out of sight up or down is not cut: it is elsewhere on the page.
      const outOfSightVertically = shown.bottom <= shown.top;
      const cut = !outOfSightVertically && (shown.left > box.left + slack || shown.right < box.right - slack);
      if (shown.right <= shown.left || outOfSightVertically) return { shown: null, cut, inSlider };
      return { shown, cut, inSlider };
    };

    const controls =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="switch"], [role="tab"], [role="slider"]';

    for (const element of document.body.querySelectorAll('*')) {
      if (!visible(element)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      const { shown, cut, inSlider } = clipped(frameOf(element.parentElement), rect);
      if (!shown) {
        // Scrolled away up or down inside its page, or an item of a slider scrolled aside: not shown.
        // Hidden sideways by a box that does not scroll: a control nobody can reach.
        if (!inSlider && cut && element.matches(controls))
          faults.push({ kind: 'cut control', what: describe(element) });
        continue;
      }
      if (inSlider) continue;
      if (shown.left < -slack || shown.right > width + slack) {
        faults.push({
          kind: 'past the edge',
          what: `${describe(element)} [${Math.round(shown.left)}, ${Math.round(shown.right)}]`,
        });
      } else if (cut && element.matches(controls)) {
        faults.push({ kind: 'cut control', what: describe(element) });
      }
    }

    // Text boxes: the line boxes of each text node, clipped as their element is.
    const texts: { box: Box; element: Element }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const element = node.parentElement;
      if (!element || !visible(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1) continue;
        // A text is clipped by its own element too (a one-line text cut with an ellipsis).
        const { shown } = clipped(frameOf(element), rect);
        if (shown) texts.push({ box: shown, element });
      }
    }
    const reported = new Set<string>();
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (a.element === b.element) continue;
        const overlapX = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const overlapY = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        // Line boxes of neighbouring lines may touch by a pixel or two.
        if (overlapX <= 2 || overlapY <= 3) continue;
        const what = `${describe(a.element)} / ${describe(b.element)}`;
        if (reported.has(what)) continue;
        reported.add(what);
        faults.push({ kind: 'texts overlap', what });
      }
    }
    return faults;
  });
}

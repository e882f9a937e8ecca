import type { Page } from '@playwright/test';

/**
 * Moves the keyboard focus forward `count` times and describes each focus ring that is wrong: a
 * control with no ring, a square ring around a rounded shape (the ring drawn by a square wrapper
 * around a rounded surface), or a ring cut by a clipping box around it: the control inside the box
 * and its ring past the edge (a control partly scrolled out of a sliding row, or a scroll box's
 * scrolling edge, does not count). Returns one line per fault, empty when every ring is right.
 */
export async function focusRingFaults(page: Page, count: number): Promise<string[]> {
  const faults = new Set<string>();
  for (let step = 0; step < count; step++) {
    await page.keyboard.press('Tab');
    const fault = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      if (!focused || focused === document.body) return null;
      const name = `${focused.tagName.toLowerCase()} "${focused.getAttribute('aria-label') ?? focused.textContent?.trim().slice(0, 30)}"`;
      const ringed = (element: Element) => {
        const style = getComputedStyle(element);
        return style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0;
      };
      // The ring is the control's own, its surface's, or its field's (a text box in a rounded field).
      let ring: Element | null = ringed(focused) ? focused : null;
      ring ??= [...focused.querySelectorAll('*')].find(ringed) ?? null;
      for (
        let up = focused.parentElement, level = 0;
        !ring && up && level < 3;
        up = up.parentElement, level++
      ) {
        if (ringed(up)) ring = up;
      }
      if (!ring) return `${name}: no focus ring`;

      const style = getComputedStyle(ring);
      const box = ring.getBoundingClientRect();
      const radius = Number.parseFloat(style.borderTopLeftRadius);
      const painted = (element: Element) => {
        const own = getComputedStyle(element);
        return own.backgroundColor !== 'rgba(0, 0, 0, 0)' || own.boxShadow !== 'none';
      };
      if (radius === 0 && !painted(ring)) {
        const rounded = [...ring.querySelectorAll('*')].find((inner) => {
          const area = inner.getBoundingClientRect();
          return (
            Number.parseFloat(getComputedStyle(inner).borderTopLeftRadius) > 0 &&
            painted(inner) &&
            area.width * area.height >= 0.4 * box.width * box.height
          );
        });
        if (rounded) return `${name}: square ring around a rounded surface`;
      }

      const grow = Math.max(
        0,
        Number.parseFloat(style.outlineOffset) + Number.parseFloat(style.outlineWidth),
      );
      for (let clip = ring.parentElement; clip; clip = clip.parentElement) {
        const clipStyle = getComputedStyle(clip);
        const clips = (overflow: string) => overflow !== 'visible';
        const scrolls = (overflow: string, content: number, client: number) =>
          /auto|scroll/.test(overflow) && content > client;
        const edges = clip.getBoundingClientRect();
        const sides: string[] = [];
        if (clips(clipStyle.overflowX) && !scrolls(clipStyle.overflowX, clip.scrollWidth, clip.clientWidth)) {
          if (box.left >= edges.left && box.left - grow < edges.left - 0.5) sides.push('left');
          if (box.right <= edges.right && box.right + grow > edges.right + 0.5) sides.push('right');
        }
        if (
          clips(clipStyle.overflowY) &&
          !scrolls(clipStyle.overflowY, clip.scrollHeight, clip.clientHeight)
        ) {
          if (box.top >= edges.top && box.top - grow < edges.top - 0.5) sides.push('top');
          if (box.bottom <= edges.bottom && box.bottom + grow > edges.bottom + 0.5) sides.push('bottom');
        }
        if (sides.length > 0)
          return `${name}: ring cut at ${sides.join(', ')} by ${clip.tagName.toLowerCase()}.${clip.className}`;
      }
      return null;
    });
    if (fault) faults.add(fault);
  }
  return [...faults];
}

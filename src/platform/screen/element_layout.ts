/** The page's scrolling area around an element: its nearest ancestor that scrolls, else the document. */
export function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/** Where an element sits in its scrolling area, and how wide it is. */
export interface ElementPlace {
  width: number;
  /** From the top of the scrolling area's content. */
  offset: number;
}

/**
 * Reports the element's place now and again whenever its size changes (where the engine can tell);
 * the returned function stops it.
 */
export function watchElementPlace(
  element: HTMLElement,
  scroller: HTMLElement | null,
  report: (place: ElementPlace) => void,
): () => void {
  const measure = () => {
    const top = scroller ? scroller.getBoundingClientRect().top - scroller.scrollTop : 0;
    report({ width: element.clientWidth, offset: element.getBoundingClientRect().top - top });
  };
  measure();
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(measure);
  observer.observe(element);
  return () => observer.disconnect();
}

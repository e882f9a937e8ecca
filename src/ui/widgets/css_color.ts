import { type Argb, argbToCss } from '@/ui/theme/argb';

/** A colour given to a view: an ARGB number or a CSS colour text (`var(--color-primary)`, `#RRGGBBAA`). */
export type UiColor = Argb | string;

/**
 * The CSS text of a colour, or undefined when there is none to apply. Views set it as an inline
 * style, where the browser drops a value it cannot read, so a broken colour falls back to the
 * view's own default instead of blanking it.
 */
export function cssColor(color: UiColor | undefined | null): string | undefined {
  if (typeof color === 'number') return Number.isFinite(color) ? argbToCss(color) : undefined;
  if (typeof color !== 'string') return undefined;
  const text = color.trim();
  if (text === '') return undefined;
  // Where the browser can tell, a text it cannot read as a colour is no colour at all.
  if (typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && !CSS.supports('color', text)) {
    return undefined;
  }
  return text;
}

/** The colour at `percent` % of its own opacity. */
export function cssColorAt(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

/*
 * Passes paragraphs with inline styles through sanitizeHtml and reads back which declarations are
 * left once the browser's CSS parser has seen them. The spellings are ones a plain text search
 * could miss, such as escapes, shorthands and logical names.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

/** The style a sanitised paragraph keeps, as Chromium reads it. */
function keptStyle(style: string): string | null {
  // String() because sanitizeHtml may return a TrustedHTML object. Single quotes hold the style,
  // as the motion path has double ones inside.
  const paragraph = new DOMParser().parseFromString(
    String(sanitizeHtml(`<p style='${style}'>texte</p>`)),
    'text/html',
  ).body.firstElementChild;
  return paragraph?.getAttribute('style') ?? null;
}

describe('placing styles in back-end HTML, as Chromium parses them', () => {
  it.each([
    ['the inset shorthand', 'inset: 0; color: red'],
    ['an escaped property name', 'po\\73 ition: fixed; z-ind\\65 x: 9; color: red'],
    ['upper case and !important', 'POSITION: FIXED !IMPORTANT; TOP: 0; color: red'],
    ['the translate, rotate and scale properties', 'translate: 0 -400px; rotate: 1deg; scale: 3; color: red'],
    ['a motion path', 'offset-path: path("M0 0 L0 -500"); color: red'],
    ['logical insets', 'inset-block-start: 0; inset-inline: 0; color: red'],
  ])('removes %s and keeps the rest', (_, style) => {
    expect(keptStyle(style)).toBe('color: red;');
  });

  it('leaves an element nothing to place it with', () => {
    // With no declaration left the attribute itself is removed, hence null.
    expect(keptStyle('position: fixed; transform: scale(40)')).toBeNull();
  });
});

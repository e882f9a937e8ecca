/*
 * Checks that each sample text pulls in the files of one subset only, and that the Latin faces
 * come in the intended fetch order. It works out from the declared character ranges which files a
 * browser would need.
 */
import { describe, expect, it } from 'vitest';
import { bundledFontFaces, extendedFontSample, latinFontFaces, latinFontSample } from './fonts';

const inRange = (unicodeRange: string, character: string) => {
  const code = character.codePointAt(0) ?? 0;
  return unicodeRange.split(',').some((range) => {
    // A single code point such as U+0131 has no dash, so it serves as both ends of its range.
    const [from, to = from] = range.replace('U+', '').split('-');
    return code >= Number.parseInt(from, 16) && code <= Number.parseInt(to, 16);
  });
};

/** The files a browser fetches for `text`: those whose range holds one of its characters. */
const filesDrawing = (text: string) =>
  new Set(
    bundledFontFaces
      .filter((face) => [...text].some((character) => inRange(face.unicodeRange, character)))
      .map((face) =>
        face.url.replace(/^.*\/[a-z-]+?-((?:latin|vietnamese|cyrillic)[a-z-]*)-\d+-normal.*$/, '$1'),
      ),
  );

describe('font samples', () => {
  it.each([
    ['the first screen', latinFontSample, 'latin'],
    ['the later fetch', extendedFontSample, 'latin-ext'],
  ])('%s fetches only the %s files', (_, sample, subset) => {
    expect(filesDrawing(sample)).toEqual(new Set([subset]));
  });
});

it('a start fetches first the bold faces of the welcome page’s buttons and of the titles', () => {
  // Both 700 faces tie in the sort by weight, so their order is the one they have in
  // `bundledFontFaces`, kept by the stable sort.
  expect(latinFontFaces.map((face) => `${face.family} ${face.weight}`)).toEqual([
    'Fraunces 700',
    'Plus Jakarta Sans 700',
    'Plus Jakarta Sans 400',
    'Plus Jakarta Sans 600',
    'Plus Jakarta Sans 500',
    'Plus Jakarta Sans 800',
  ]);
});

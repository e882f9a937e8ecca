import type { FontFaceFile } from '@/platform/fonts/font_files';

// The bundled files of the families the themes name, each face split by the publisher into subsets
// of characters. `cssFontFamily` maps the theme's name "PlusJakartaSans" onto "Plus Jakarta Sans".
const files = import.meta.glob<string>(
  [
    '../../../node_modules/@fontsource/plus-jakarta-sans/files/*-{400,500,600,700,800}-normal.woff2',
    '../../../node_modules/@fontsource/fraunces/files/*-700-normal.woff2',
  ],
  { eager: true, query: '?url', import: 'default' },
);

/** The characters of each subset, as the publisher's stylesheets declare them. */
const subsets: Record<string, string> = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  vietnamese:
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
  'cyrillic-ext': 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
};

const families: Record<string, string> = { 'plus-jakarta-sans': 'Plus Jakarta Sans', fraunces: 'Fraunces' };

function faceOf(path: string, url: string): FontFaceFile {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const match = /^(plus-jakarta-sans|fraunces)-(.+)-(\d+)-normal\.woff2$/.exec(name);
  const unicodeRange = match && subsets[match[2]];
  if (!match || !unicodeRange) throw new Error(`unknown font file ${name}`);
  return { family: families[match[1]], weight: Number(match[3]), unicodeRange, url };
}

/** Every face file the app draws with: Plus Jakarta Sans from 400 to 800, Fraunces at 700. */
export const bundledFontFaces: readonly FontFaceFile[] = Object.entries(files).map(([path, url]) =>
  faceOf(path, url),
);

/**
 * The weights in the order their files are fetched, a few at a time: the welcome page's buttons and
 * the pages' titles first (700), then the texts.
 */
const FETCH_ORDER = [700, 400, 600, 500, 800];

/**
 * The Latin files alone, those French texts draw with: all that a start declares. Each declaration
 * costs the start's main thread, and the other subsets' files are fetched later anyway.
 */
export const latinFontFaces: readonly FontFaceFile[] = bundledFontFaces
  .filter((face) => face.unicodeRange === subsets.latin)
  .sort((a, b) => FETCH_ORDER.indexOf(a.weight) - FETCH_ORDER.indexOf(b.weight));

/**
 * Characters of the Latin subset only: the files of each face that French texts draw with. The
 * publisher's ranges overlap (œ is in both Latin and Latin Extended), and a character of the overlap
 * would fetch the Latin Extended files with the first screen.
 */
export const latinFontSample = 'Aé!«»’…';
/** A character of the Latin Extended subset only, so that those files of each face are fetched too. */
export const extendedFontSample = 'Ł';

// The bundled files declare the families "Plus Jakarta Sans" and "Fraunces"; `cssFontFamily`
// maps the theme's name "PlusJakartaSans" onto the first.
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/plus-jakarta-sans/700.css';
import '@fontsource/plus-jakarta-sans/800.css';
import '@fontsource/fraunces/700.css';

/** The faces imported above, as CSS fonts. */
export const bundledFonts = [
  ...[400, 500, 600, 700, 800].map((weight) => `${weight} 16px "Plus Jakarta Sans"`),
  '700 16px Fraunces',
] as const;

/** Characters of the Latin and Latin Extended subsets, so that both files of each face are fetched. */
export const bundledFontSample = 'Aé!«»œ’…Ł';

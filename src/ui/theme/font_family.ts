/**
 * The themes name their families "PlusJakartaSans" and "Fraunces"; the bundled font files declare
 * "Plus Jakarta Sans" and "Fraunces". Each theme name is written followed by the declared name, so
 * CSS that uses the theme's names draws with the bundled files.
 */
const declaredFamilies: Record<string, readonly string[]> = {
  PlusJakartaSans: ['PlusJakartaSans', 'Plus Jakarta Sans'],
  Fraunces: ['Fraunces'],
};

const quoted = (family: string): string => (/^[A-Za-z][\w-]*$/.test(family) ? family : `"${family}"`);

/** A CSS font-family list for the given families, in order, with the bundled names added. */
export function cssFontFamily(...families: string[]): string {
  const names = families.flatMap((family) => declaredFamilies[family] ?? [family]);
  return [...new Set(names)].map(quoted).join(', ');
}

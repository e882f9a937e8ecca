/*
 * Pins every colour role and text style of the two themes, what `AppTheme` promises about sharing
 * them, and the CSS object made from a text style. The expected numbers are written out by hand
 * instead of being read from the theme builders, so a changed colour or size has to be changed
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { textStyleToCss } from './app_theme_data';

describe('AppTheme', () => {
  // `as const` keeps each role a literal type, which lets it index `colorScheme` without a cast.
  // The colours in the test names come out in decimal, since `%s` prints plain numbers.
  it.each([
    ['primary', 0xff0d0a33, 0xfff0f0f5],
    ['onPrimary', 0xff0d0a33, 0xff1b1742],
    ['primaryContainer', 0xffffffff, 0xff0a081f],
    ['onPrimaryContainer', 0xff0d0a33, 0xccf0f0f5],
    ['onPrimaryFixed', 0xffececf0, 0xff1b1742],
    ['secondary', 0x990d0a33, 0x99f0f0f5],
    ['onSecondary', 0xffe8aa3c, 0xffffffff],
    ['tertiary', 0x1a0d0a33, 0x1af0f0f5],
    ['onTertiary', 0xfff7f5fa, 0xff1b1742],
    ['error', 0xfff37990, 0xffffffff],
    ['onError', 0xff000000, 0xff000000],
    ['surface', 0xffececf0, 0xff1b1742],
    ['onSurface', 0xff0d0a33, 0xffffffff],
    ['surfaceContainerLow', 0x4d0d0a33, 0x80000000],
    ['surfaceContainerHigh', 0x800d0a33, 0x669e9e9e],
  ] as const)('colour role %s is %s light and %s dark', (role, light, dark) => {
    expect(AppTheme.light.colorScheme[role]).toBe(light);
    expect(AppTheme.dark.colorScheme[role]).toBe(dark);
  });

  it('carries the theme-wide settings of each brightness', () => {
    expect(AppTheme.light).toMatchObject({
      brightness: 'light',
      fontFamily: 'PlusJakartaSans',
      primaryColor: 0xffffffff,
      scaffoldBackgroundColor: 0xffffffff,
      cardColor: 0xffffffff,
      textSelection: {
        cursorColor: 0xff2196f3,
        selectionColor: 0x662196f3,
        selectionHandleColor: 0xff2196f3,
      },
      colorScheme: { brightness: 'light' },
      sliderTheme: {},
    });
    expect(AppTheme.dark).toMatchObject({
      brightness: 'dark',
      fontFamily: 'PlusJakartaSans',
      primaryColor: 0xff0a081f,
      scaffoldBackgroundColor: 0xff0a081f,
      cardColor: 0xff1b1742,
      textSelection: {
        cursorColor: 0xff2196f3,
        selectionColor: 0x992196f3,
        selectionHandleColor: 0xff2196f3,
      },
      colorScheme: { brightness: 'dark' },
      sliderTheme: {},
    });
  });

  const jakarta = 'PlusJakartaSans';
  // Columns after the two colours are size, weight, letter spacing and family. `undefined` marks a
  // value the role leaves to the default, which is not the same as a spacing of 0.
  it.each([
    ['displayLarge', 0xffffffff, 0xfff0f0f5, undefined, 700, undefined, 'Fraunces'],
    ['displayMedium', 0xff0d0a33, 0xfff0f0f5, 20, 700, undefined, 'Fraunces'],
    ['headlineLarge', 0xff0d0a33, 0xfff0f0f5, 22, 700, 0, jakarta],
    ['headlineMedium', 0xff0d0a33, 0xfff0f0f5, 22, 800, -0.2, jakarta],
    ['headlineSmall', 0xff0d0a33, 0xfff0f0f5, 14, 600, -0.2, jakarta],
    ['titleLarge', 0xff0d0a33, 0xfff0f0f5, 16, 600, 0, jakarta],
    ['titleMedium', 0x990d0a33, 0xfff0f0f5, 16, 600, 0, jakarta],
    ['bodyLarge', 0xff000000, 0xfff0f0f5, 14.5, 400, 0, jakarta],
    ['bodyMedium', 0x990d0a33, 0xfff0f0f5, 14.5, 400, 0, jakarta],
    ['labelLarge', 0xff888888, 0x99f0f0f5, 14, 600, 0, jakarta],
  ] as const)('text style %s', (role, light, dark, fontSize, fontWeight, letterSpacing, fontFamily) => {
    const geometry = { fontSize, fontWeight, letterSpacing, fontFamily };
    // `toStrictEqual` tells a missing key from one set to undefined, so the unset columns are
    // dropped first. It also fails on an extra key, such as a `height` added to one role.
    expect(AppTheme.light.textTheme[role]).toStrictEqual(withoutUndefined({ ...geometry, color: light }));
    expect(AppTheme.dark.textTheme[role]).toStrictEqual(withoutUndefined({ ...geometry, color: dark }));
  });

  it('builds each theme once and shares it, frozen', () => {
    // Identity matters beyond saving work: the provider's layout effect depends on the theme
    // object, so a new object per read would rewrite the root's properties at each render.
    expect(AppTheme.light).toBe(AppTheme.light);
    expect(AppTheme.dark).toBe(AppTheme.dark);
    // The write goes to a nested object, so freezing the top level alone would not pass. Modules
    // run in strict mode, where assigning to a frozen property throws; the cast only gets past
    // `readonly`.
    expect(() => {
      (AppTheme.light.colorScheme as { primary: number }).primary = 0;
    }).toThrow(TypeError);
    expect(AppTheme.light.colorScheme.primary).toBe(0xff0d0a33);
  });
});

describe('textStyleToCss', () => {
  it('writes set values in CSS units and leaves defaults out', () => {
    expect(textStyleToCss(AppTheme.light.textTheme.headlineMedium)).toEqual({
      color: '#0D0A33FF',
      fontSize: '22px',
      fontWeight: 800,
      letterSpacing: '-0.2px',
      fontFamily: 'PlusJakartaSans, "Plus Jakarta Sans"',
    });
    // No text role sets `height`, so it is added to a copy to reach the `lineHeight` branch. It
    // stays a bare number because it multiplies the font size.
    expect(textStyleToCss({ ...AppTheme.dark.textTheme.displayLarge, height: 1.5 })).toEqual({
      color: '#F0F0F5FF',
      fontWeight: 700,
      lineHeight: 1.5,
      fontFamily: 'Fraunces',
    });
  });
});

function withoutUndefined<T extends object>(value: T): Partial<T> {
  // Compares with undefined instead of testing truthiness, so a letter spacing of 0 stays.
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

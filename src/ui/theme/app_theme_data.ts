import type { CSSProperties } from 'react';
import { type Argb, argbToCss } from './argb';
import { cssFontFamily } from './font_family';

export type Brightness = 'light' | 'dark';

export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly onPrimaryFixed: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly surfaceContainerLow: Argb;
  readonly surfaceContainerHigh: Argb;
}

/** Sizes and letter spacing in CSS pixels; height is a multiple of the size. A missing value is the default. */
export interface AppTextStyle {
  readonly color?: Argb;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly fontFamily?: string;
}

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'bodyLarge',
  'bodyMedium',
  'labelLarge',
] as const;

export type TextRole = (typeof textRoles)[number];

export type AppTextTheme = { readonly [role in TextRole]: AppTextStyle };

/** The shapes are drawn by the seek bars; the theme only names them. */
export type SliderThumbShape =
  { readonly kind: 'hidden' } | { readonly kind: 'round'; readonly enabledRadius: number };
export type SliderOverlayShape =
  { readonly kind: 'none' } | { readonly kind: 'round'; readonly radius: number };
export type SliderTrackShape = { readonly kind: 'custom' };

/** A missing value is the default slider look. */
export interface AppSliderTheme {
  readonly trackHeight?: number;
  readonly thumbShape?: SliderThumbShape;
  readonly overlayShape?: SliderOverlayShape;
  readonly trackShape?: SliderTrackShape;
  readonly thumbColor?: Argb;
  readonly activeTrackColor?: Argb;
  readonly inactiveTrackColor?: Argb;
  readonly overlayColor?: Argb;
}

export interface AppTextSelectionTheme {
  readonly cursorColor: Argb;
  readonly selectionColor: Argb;
  readonly selectionHandleColor: Argb;
}

export interface AppThemeData {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly primaryColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly textSelection: AppTextSelectionTheme;
  readonly colorScheme: AppColorScheme;
  readonly textTheme: AppTextTheme;
  readonly sliderTheme: AppSliderTheme;
}

type TextGeometry = Omit<AppTextStyle, 'color'>;

/** Size, weight, spacing and family are the same in both themes; only the colours differ. */
const textGeometry: { readonly [role in TextRole]: TextGeometry } = {
  displayLarge: { fontWeight: 700, fontFamily: 'Fraunces' },
  displayMedium: { fontSize: 20, fontWeight: 700, fontFamily: 'Fraunces' },
  headlineLarge: { fontSize: 22, fontWeight: 700, letterSpacing: 0 },
  headlineMedium: { fontSize: 22, fontWeight: 800, letterSpacing: -0.2 },
  headlineSmall: { fontSize: 14, fontWeight: 600, letterSpacing: -0.2 },
  titleLarge: { fontSize: 16, fontWeight: 600, letterSpacing: 0 },
  titleMedium: { fontSize: 16, fontWeight: 600, letterSpacing: 0 },
  bodyLarge: { fontSize: 14.5, fontWeight: 400, letterSpacing: 0 },
  bodyMedium: { fontSize: 14.5, fontWeight: 400, letterSpacing: 0 },
  labelLarge: { fontSize: 14, fontWeight: 600, letterSpacing: 0 },
};

/** The text theme with the given colour per role; roles without a family of their own take `defaultFamily`. */
export function buildTextTheme(
  colors: { readonly [role in TextRole]: Argb },
  defaultFamily: string,
): AppTextTheme {
  return Object.fromEntries(
    textRoles.map((role) => [
      role,
      { fontFamily: defaultFamily, ...textGeometry[role], color: colors[role] },
    ]),
  ) as AppTextTheme;
}

/** The style as inline CSS; values left to the default are left out. */
export function textStyleToCss(style: AppTextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  return css;
}

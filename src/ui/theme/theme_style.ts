/*
 * Derives text styles, slider themes and HTML selector maps from the theme passed in, and holds no
 * state. The text and slider styles spread a part of the theme first and then override single
 * values, apart from the modal text, which takes only its colour from the theme. `htmlStyle` is
 * the base map that the player and read-more variants extend, while the page map stands alone.
 * Colours stay ARGB numbers up to the HTML maps, where `argbToCss` turns them into strings.
 */
import type { CSSProperties } from 'react';
import type { AppSliderTheme, AppTextStyle, AppThemeData } from './app_theme_data';
import { type Argb, argbToCss, withOpacity } from './argb';
import { cssFontFamily } from './font_family';

/** The style of one selector of the HTML renderer; `maxLines` cuts the text after that many lines. */
export type HtmlStyle = CSSProperties & { maxLines?: number };

/** Selector ("body", "*", "h2"...) to style; "*" applies to every element. */
export type HtmlStyleMap = Record<string, HtmlStyle>;

const transparent: Argb = 0x00000000;
const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;
/**
 * The two player colours share their RGB part: the active track is opaque, the inactive one has
 * alpha 0x33, which is 51 of 255 or 20 %.
 */
const playerTrack: Argb = 0xfffdfcff;
const playerInactiveTrack: Argb = 0x33fdfcff;
const superscriptPink: Argb = 0xfff37990;
const linkBlue: Argb = 0xff2b3ffa;

/**
 * Lengths get their unit here. Line heights stay plain numbers, which CSS multiplies by the font
 * size of the element: 1.6 at 16px gives 25.6px.
 */
const px = (value: number): string => `${value}px`;

/**
 * Style sets that several views share, built from the theme given on every call so that none keeps a
 * colour of the theme that was current before a switch.
 */
export class ThemeStyle {
  static itemSubtitle(theme: AppThemeData): AppTextStyle {
    // The spread has to come first: placed last, the role's own size and weight would win over the
    // values set here. Colour and any other value not listed come from the role.
    return { ...theme.textTheme.bodyMedium, fontWeight: 500, fontSize: 12, height: 1.5, letterSpacing: 0 };
  }

  static itemInfo(theme: AppThemeData): AppTextStyle {
    return { ...theme.textTheme.bodyMedium, fontSize: 13, letterSpacing: 0.1, fontWeight: 500 };
  }

  static productLineTitle(theme: AppThemeData): AppTextStyle {
    return { ...theme.textTheme.titleLarge, fontWeight: 600, fontSize: 14 };
  }

  static productLineSubtitle(theme: AppThemeData): AppTextStyle {
    // Differs from `itemSubtitle` in leaving line height and letter spacing to the role.
    return { ...theme.textTheme.bodyMedium, fontWeight: 500, fontSize: 12 };
  }

  static modalTextStyle(theme: AppThemeData): AppTextStyle {
    return { color: theme.colorScheme.primary, fontSize: 16, fontWeight: 700 };
  }

  /** `thin` is the mini players' bar; otherwise the full players' bar, drawn on dark backgrounds. */
  static sliderThemeData(theme: AppThemeData, thin: boolean): AppSliderTheme {
    // The thin bar follows the theme's primary colour because it must stand out on either theme.
    // It sets no thumb colour, as its thumb is hidden.
    if (thin) {
      return {
        ...theme.sliderTheme,
        trackHeight: 3,
        thumbShape: { kind: 'hidden' },
        overlayShape: { kind: 'round', radius: 10 },
        inactiveTrackColor: ThemeStyle.sliderInactiveTrackColor(theme, true),
        activeTrackColor: theme.colorScheme.primary,
        trackShape: { kind: 'custom' },
        overlayColor: transparent,
      };
    }
    // The track and thumb colours are constants, so both themes give the same bar. The track shape
    // is not set here and stays that of the theme.
    return {
      ...theme.sliderTheme,
      trackHeight: 2,
      overlayShape: { kind: 'none' },
      thumbShape: { kind: 'round', enabledRadius: 6 },
      thumbColor: playerTrack,
      activeTrackColor: playerTrack,
      inactiveTrackColor: ThemeStyle.sliderInactiveTrackColor(theme, false),
      overlayColor: transparent,
    };
  }

  /** The invisible slider laid over a seek bar to take touches on its whole height. */
  static hiddenSliderThemeData(theme: AppThemeData): AppSliderTheme {
    return {
      ...theme.sliderTheme,
      trackHeight: 30,
      overlayShape: { kind: 'none' },
      thumbShape: { kind: 'hidden' },
      activeTrackColor: transparent,
      inactiveTrackColor: transparent,
      overlayColor: transparent,
    };
  }

  static sliderInactiveTrackColor(theme: AppThemeData, thin: boolean): Argb {
    // The opacity is a percentage: 20 turns the dark primary 0xfff0f0f5 into 0x33f0f0f5. The full
    // bar ignores the theme.
    return thin ? withOpacity(theme.colorScheme.primary, 20) : playerInactiveTrack;
  }

  static htmlStyle(theme: AppThemeData, maxLines?: number): HtmlStyleMap {
    // Each call makes a new object, so h4, h5 and h6 can be changed separately although their
    // arguments are equal. `heading(22, 700, 1.3, 16)` gives 22px bold text with 16px of padding
    // below.
    const heading = (fontSize: number, fontWeight: number, lineHeight: number, paddingBottom: number) => ({
      fontSize: px(fontSize),
      fontWeight,
      lineHeight,
      paddingBottom: px(paddingBottom),
      margin: px(0),
    });
    // `maxLines` is spread in only when given, so that the key is absent otherwise; a limit of 0
    // would be kept. Likewise `??` puts black only in place of a missing colour, and a fully
    // transparent 0x00000000 stays.
    return {
      body: { margin: px(0), padding: px(0), ...(maxLines === undefined ? {} : { maxLines }) },
      '*': {
        color: argbToCss(theme.textTheme.bodyLarge.color ?? black),
        fontSize: px(16),
        fontWeight: 400,
        lineHeight: 1.6,
        letterSpacing: px(0.2),
        fontFamily: cssFontFamily('PlusJakartaSans', 'Roboto'),
      },
      h1: { fontSize: px(22), fontWeight: 700, lineHeight: 1.3, letterSpacing: px(0), paddingBottom: px(24) },
      h2: { ...heading(22, 700, 1.3, 16), letterSpacing: px(0) },
      h3: heading(16, 700, 1.4, 8),
      h4: heading(16, 500, 1.4, 8),
      h5: heading(16, 500, 1.4, 8),
      h6: heading(16, 500, 1.4, 8),
      sup: {
        color: argbToCss(superscriptPink),
        fontSize: px(12),
        verticalAlign: 'baseline',
        display: 'inline',
      },
      a: { color: argbToCss(linkBlue) },
      b: { fontWeight: 700 },
      u: { textDecoration: 'underline' },
    };
  }

  static htmlPlayerStyle(theme: AppThemeData): HtmlStyleMap {
    const base = ThemeStyle.htmlStyle(theme);
    // A key written after `...base` replaces the whole entry, so "*" and h2 spread their base
    // entry again; without that, "*" would lose its weight, line height and font family.
    return {
      ...base,
      '*': { ...base['*'], color: argbToCss(white), fontSize: px(18) },
      h2: { ...base.h2, letterSpacing: px(0.5) },
    };
  }

  static htmlReadMoreStyle(theme: AppThemeData, maxLines?: number): HtmlStyleMap {
    // The limit goes through the base map, which puts it on the body; the override below touches
    // "*" alone.
    const base = ThemeStyle.htmlStyle(theme, maxLines);
    return {
      ...base,
      '*': {
        ...base['*'],
        color: argbToCss(theme.colorScheme.secondary),
        fontSize: px(14),
        lineHeight: 1.35,
      },
    };
  }

  static htmlPageStyle(theme: AppThemeData): HtmlStyleMap {
    return {
      '*': {
        color: argbToCss(theme.colorScheme.primary),
        fontSize: px(14),
        fontWeight: 400,
        textAlign: 'justify',
        fontFamily: cssFontFamily('PlusJakartaSans', 'Plus Jakarta Sans'),
      },
      h2: { fontSize: px(18), fontWeight: 700 },
      h3: { fontSize: px(16), fontWeight: 700 },
      h4: { fontSize: px(16), fontWeight: 500 },
    };
  }
}

/*
 * Builds the dark theme as a new plain object at each call; `AppTheme` is what caches and freezes
 * it. Colours are ARGB numbers, so 0x99f0f0f5 is the primary colour at 60 % opacity.
 */
import type { AppThemeData } from './app_theme_data';
import { buildTextTheme } from './app_theme_data';

/**
 * The outer `brightness` becomes the root's CSS `color-scheme`, while the one inside `colorScheme`
 * is dropped when the roles become CSS variables. The family given to `buildTextTheme` reaches
 * only roles without their own, so the two display roles keep Fraunces.
 */
export function darkTheme(): AppThemeData {
  return {
    brightness: 'dark',
    fontFamily: 'PlusJakartaSans',
    primaryColor: 0xff0a081f,
    scaffoldBackgroundColor: 0xff0a081f,
    cardColor: 0xff1b1742,
    textSelection: { cursorColor: 0xff2196f3, selectionColor: 0x992196f3, selectionHandleColor: 0xff2196f3 },
    colorScheme: {
      brightness: 'dark',
      primary: 0xfff0f0f5,
      onPrimary: 0xff1b1742,
      primaryContainer: 0xff0a081f,
      onPrimaryContainer: 0xccf0f0f5,
      onPrimaryFixed: 0xff1b1742,
      secondary: 0x99f0f0f5,
      onSecondary: 0xffffffff,
      tertiary: 0x1af0f0f5,
      onTertiary: 0xff1b1742,
      error: 0xffffffff,
      onError: 0xff000000,
      surface: 0xff1b1742,
      onSurface: 0xffffffff,
      surfaceContainerLow: 0x80000000,
      surfaceContainerHigh: 0x669e9e9e,
    },
    textTheme: buildTextTheme(
      {
        displayLarge: 0xfff0f0f5,
        displayMedium: 0xfff0f0f5,
        headlineLarge: 0xfff0f0f5,
        headlineMedium: 0xfff0f0f5,
        headlineSmall: 0xfff0f0f5,
        titleLarge: 0xfff0f0f5,
        titleMedium: 0xfff0f0f5,
        bodyLarge: 0xfff0f0f5,
        bodyMedium: 0xfff0f0f5,
        labelLarge: 0x99f0f0f5,
      },
      'PlusJakartaSans',
    ),
    sliderTheme: {},
  };
}

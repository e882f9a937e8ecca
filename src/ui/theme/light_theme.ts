/*
 * Builds the light theme as a new plain object at each call, with the same shape as the dark one,
 * so a switch replaces values and not keys.
 */
import type { AppThemeData } from './app_theme_data';
import { buildTextTheme } from './app_theme_data';

/**
 * Translucent roles carry their opacity in the top byte: over the base 0xff0d0a33, 0x1a is 10 %,
 * 0x4d is 30 %, 0x80 is 50 % and 0x99 is 60 %. The return type makes a forgotten role a compile
 * error, here and in the colours handed to `buildTextTheme`.
 */
export function lightTheme(): AppThemeData {
  return {
    brightness: 'light',
    fontFamily: 'PlusJakartaSans',
    primaryColor: 0xffffffff,
    scaffoldBackgroundColor: 0xffffffff,
    cardColor: 0xffffffff,
    textSelection: { cursorColor: 0xff2196f3, selectionColor: 0x662196f3, selectionHandleColor: 0xff2196f3 },
    colorScheme: {
      brightness: 'light',
      primary: 0xff0d0a33,
      onPrimary: 0xff0d0a33,
      primaryContainer: 0xffffffff,
      onPrimaryContainer: 0xff0d0a33,
      onPrimaryFixed: 0xffececf0,
      secondary: 0x990d0a33,
      onSecondary: 0xffe8aa3c,
      tertiary: 0x1a0d0a33,
      onTertiary: 0xfff7f5fa,
      error: 0xfff37990,
      onError: 0xff000000,
      surface: 0xffececf0,
      onSurface: 0xff0d0a33,
      surfaceContainerLow: 0x4d0d0a33,
      surfaceContainerHigh: 0x800d0a33,
    },
    textTheme: buildTextTheme(
      {
        displayLarge: 0xffffffff,
        displayMedium: 0xff0d0a33,
        headlineLarge: 0xff0d0a33,
        headlineMedium: 0xff0d0a33,
        headlineSmall: 0xff0d0a33,
        titleLarge: 0xff0d0a33,
        titleMedium: 0x990d0a33,
        bodyLarge: 0xff000000,
        bodyMedium: 0x990d0a33,
        labelLarge: 0xff888888,
      },
      'PlusJakartaSans',
    ),
    sliderTheme: {},
  };
}

import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { clock } from '@/platform/clock/clock';
import { DocumentFontFiles, type FontFiles } from '@/platform/fonts/font_files';
import { ObservableValue } from '@/platform/state/observable_value';
import { AppTheme } from './app_theme';
import { type AppThemeData, type Brightness, textRoles } from './app_theme_data';
import { argbToCss } from './argb';
import { cssFontFamily } from './font_family';
import { bundledFontFaces, extendedFontSample, latinFontFaces, latinFontSample } from './fonts';
import './global.css';

/** The theme in use: set at start from the stored dark-theme flag, changed by the theme switch. */
export const themeMode = new ObservableValue<Brightness>('light', 'themeMode');

const themeOf = (mode: Brightness): AppThemeData => (mode === 'dark' ? AppTheme.dark : AppTheme.light);

/** The current theme, for code outside views (overlays, controllers). */
export function currentAppTheme(): AppThemeData {
  return themeOf(themeMode.peek());
}

const subscribeToThemeMode = (onChange: () => void) => themeMode.subscribe(onChange);

/** The current theme; the calling view, observer or not, is drawn again when the theme switches. */
export function useAppTheme(): AppThemeData {
  return themeOf(useSyncExternalStore(subscribeToThemeMode, () => themeMode.peek()));
}

const kebab = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The CSS custom properties that stylesheets read for the given theme. */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const { brightness: _, ...roles } = theme.colorScheme;
  const variables: Record<string, string> = {};
  for (const [role, color] of Object.entries(roles)) variables[`--color-${kebab(role)}`] = argbToCss(color);
  variables['--color-scaffold'] = argbToCss(theme.scaffoldBackgroundColor);
  variables['--color-card'] = argbToCss(theme.cardColor);
  variables['--color-text-cursor'] = argbToCss(theme.textSelection.cursorColor);
  variables['--color-text-selection'] = argbToCss(theme.textSelection.selectionColor);
  for (const role of textRoles) {
    const style = theme.textTheme[role];
    const prefix = `--text-${kebab(role)}`;
    // A value the theme leaves to the default gets no property, so a stylesheet's var() fallback applies.
    if (style.color !== undefined) variables[`${prefix}-color`] = argbToCss(style.color);
    if (style.fontSize !== undefined) variables[`${prefix}-size`] = `${style.fontSize}px`;
    if (style.fontWeight !== undefined) variables[`${prefix}-weight`] = `${style.fontWeight}`;
    if (style.letterSpacing !== undefined) variables[`${prefix}-spacing`] = `${style.letterSpacing}px`;
    variables[`${prefix}-family`] = cssFontFamily(style.fontFamily ?? theme.fontFamily);
  }
  return variables;
}

/** The app's font faces; the page retry fetches again those that failed. */
export const appFontFiles: FontFiles = new DocumentFontFiles();

/**
 * Declares the theme's faces and fetches their Latin files. The start calls it first of all, so
 * that the files come while the start still computes rather than beside its first requests.
 */
export function fetchThemeFonts(fontFiles: FontFiles = appFontFiles): Promise<void> {
  return fontFiles.load(latinFontFaces, latinFontSample);
}

/** After the Latin files: long enough for the first screen's pictures to have come. */
const EXTENDED_FONTS_DELAY_MS = 5000;

/** Writes the current theme on the root element, where every stylesheet reads it. */
export const AppThemeProvider = observer(function AppThemeProvider({
  children,
  fontFiles = appFontFiles,
}: {
  children?: ReactNode;
  /**
   * Declares and fetches the theme's fonts once, at start, so that no page depends on the network
   * for them; a face that failed is fetched again when the connection comes back or a page is retried.
   */
  fontFiles?: FontFiles;
}) {
  const theme = useAppTheme();
  useEffect(() => {
    // The rarer characters' files come once the first screen has had the connection to itself.
    let timer: number | undefined;
    void fetchThemeFonts(fontFiles).then(() => {
      timer = clock.setTimeout(
        () => void fontFiles.load(bundledFontFaces, extendedFontSample),
        EXTENDED_FONTS_DELAY_MS,
      );
    });
    return () => clock.clearTimeout(timer as number);
  }, [fontFiles]);
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    const variables = themeCssVariables(theme);
    for (const [name, value] of Object.entries(variables)) root.setProperty(name, value);
    root.setProperty('color-scheme', theme.brightness);
    return () => {
      for (const name of Object.keys(variables)) root.removeProperty(name);
      root.removeProperty('color-scheme');
    };
  }, [theme]);
  return <>{children}</>;
});

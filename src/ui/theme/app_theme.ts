import type { AppThemeData } from './app_theme_data';
import { darkTheme } from './dark_theme';
import { lightTheme } from './light_theme';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/** Both themes are built at their first read and shared, frozen, for the rest of the run. */
export class AppTheme {
  private static lightData?: AppThemeData;
  private static darkData?: AppThemeData;

  static get light(): AppThemeData {
    AppTheme.lightData ??= deepFreeze(lightTheme());
    return AppTheme.lightData;
  }

  static get dark(): AppThemeData {
    AppTheme.darkData ??= deepFreeze(darkTheme());
    return AppTheme.darkData;
  }
}

import { useState } from 'react';
import { useController } from '@/platform/navigation/navigator_view';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { Logger } from '@/providers/utils/logger';
import { themeMode } from '@/ui/theme/theme_provider';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { AccountIcons } from './account_icons';
import styles from './theme_switch.module.css';

/**
 * Switches the app to the other theme at once and keeps the choice under "darkTheme" for the next
 * start. The mode in use is read at the tap, not the switch's own flag, so a flip made elsewhere
 * (the other layout's switch) is never undone. Answers whether the app is now dark.
 */
export function switchThemeMode(preferences: PreferenceStorage): boolean {
  const wasDark = themeMode.peek() === 'dark';
  preferences.setisDarkTheme(!wasDark).catch((error: unknown) => Logger.error(error));
  themeMode.value = wasDark ? 'light' : 'dark';
  return !wasDark;
}

/** The light/dark switch of the account area: on in the dark theme. */
export function ThemeSwitch() {
  const preferences = useController(PreferenceStorage);
  const [dark, setDark] = useState(() => themeMode.peek() === 'dark');
  return (
    <button
      type="button"
      role="switch"
      aria-checked={dark}
      aria-label="theme switch"
      className={styles.switch}
      onClick={() => setDark(switchThemeMode(preferences))}
    >
      <span className={styles.thumb}>
        <AppIcon src={dark ? AccountIcons.moon : AccountIcons.sun} size={16} color={0xff000000} />
      </span>
    </button>
  );
}

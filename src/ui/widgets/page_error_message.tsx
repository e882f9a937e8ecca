/*
 * Shows a page's header and, for types with an entry in a lookup table, a wifi-off icon, a
 * translated message and a retry button below it. The texts in the table are translation keys,
 * resolved at each render.
 */
import type { ReactNode } from 'react';
import { tr } from '@/platform/translations/translations';
import { ColoredButton } from './buttons/colored_button';
import { AppIcon } from './icon/app_icon';
import { Icons } from './icon/icons';
import styles from './page_error_message.module.css';

export type PageErrorType = 'no_content' | 'admin_no_content' | 'custom';

/**
 * The `undefined` in the value type makes the compiler demand a check after a lookup by an
 * arbitrary string. `custom` has no entry here.
 */
const messages: Record<string, { text: string; button: string } | undefined> = {
  no_content: { text: 'badServerData.text', button: 'badServerData.button' },
  admin_no_content: { text: 'badServerDate.text', button: 'badServerDate.button' },
};

export interface PageErrorMessageProps {
  /** "no_content", "admin_no_content"; any other type shows the header alone. */
  type: PageErrorType | string;
  /** The page's header, at the top. */
  header?: ReactNode;
  /**
   * Passed straight to the button as its tap handler; the button is drawn even when this is left
   * out.
   */
  retry?: () => void;
}

/** The error block of a main page whose content could not be loaded. */
export function PageErrorMessage({ type, header, retry }: PageErrorMessageProps) {
  const keys = messages[type];
  return (
    <div className={styles.page}>
      {header}
      {keys && (
        <div className={styles.block}>
          <AppIcon src={Icons.wifiOff} size={96} className={styles.icon} />
          <p className={styles.message}>{tr(keys.text)}</p>
          <ColoredButton
            label={tr(keys.button)}
            width={Number.POSITIVE_INFINITY}
            backgroundColor="var(--color-on-primary-container, var(--color-on-primary))"
            labelColor="var(--color-primary-container, var(--color-primary))"
            onTap={retry}
          />
        </div>
      )}
    </div>
  );
}

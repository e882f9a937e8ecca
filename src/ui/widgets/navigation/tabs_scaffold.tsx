import type { ReactNode } from 'react';
import { NavigationTabs } from './navigation_tabs';
import styles from './tabs_scaffold.module.css';

/** A phone page of the main navigation: its content in the safe area, the bottom bar under it. */
export function TabsScaffold({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.screen}>
      <main className={styles.content}>{children}</main>
      <NavigationTabs />
    </div>
  );
}

import type { ReactNode } from 'react';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import styles from './page_header.module.css';

export interface PageHeaderProps {
  title: string;
  /** Buttons after the title; an empty list leaves no gap. */
  actions?: ReactNode[];
  /** A round back button before the title. */
  back?: boolean;
}

/** A page's title row: one line that fades out where it is too long. */
export function PageHeader({ title, actions = [], back = false }: PageHeaderProps) {
  return (
    <header className={styles.row}>
      {back && (
        <div className={styles.back}>
          <YBackButton
            backgroundColor="transparent"
            iconColor="var(--color-primary)"
            size={40}
            iconSize={24}
          />
        </div>
      )}
      <h1 className={styles.title}>{title}</h1>
      {actions.length > 0 && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

/** A section title inside a page (the wide account tabs, the admin tools). */
export function PageSubHeader({ title }: { title: string }) {
  return <h2 className={styles.subHeader}>{title}</h2>;
}

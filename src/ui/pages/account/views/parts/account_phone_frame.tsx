import type { ReactNode } from 'react';
import { YBackButton } from '@/ui/widgets/buttons/back_button';
import styles from './account_phone_frame.module.css';

export interface AccountPhoneFrameProps {
  title: string;
  /** Goes back one step by default. */
  onBack?: () => void;
  trailing?: ReactNode;
  children?: ReactNode;
}

/** The phone account pages' frame: an always scrollable page under a pinned bar 56 high. */
export function AccountPhoneFrame({ title, onBack, trailing, children }: AccountPhoneFrameProps) {
  return (
    <main className={styles.page}>
      <header className={styles.bar}>
        <YBackButton
          backgroundColor="transparent"
          iconColor="var(--color-primary)"
          size={40}
          iconSize={24}
          onTap={onBack}
        />
        <h1 className={styles.title}>{title}</h1>
        {trailing}
      </header>
      {children}
    </main>
  );
}

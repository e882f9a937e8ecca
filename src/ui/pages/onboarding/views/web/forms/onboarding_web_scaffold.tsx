import type { CSSProperties, ReactNode } from 'react';
import logo from '@/ui/widgets/assets/logo.svg?no-inline';
import picture from './onboarding_base.svg?no-inline';
import styles from './onboarding_web_scaffold.module.css';

const logoMask = { '--logo': `url("${logo}")` } as CSSProperties;

/** The wide onboarding frame: the picture on the right half fading into the dark left half, the logo, the content centred. */
export function OnboadingWebScaffold({ children }: { children?: ReactNode }) {
  return (
    <main className={styles.frame}>
      <img className={styles.picture} src={picture} alt="" />
      <div className={styles.fade} />
      <div className={styles.logo} style={logoMask} role="img" aria-label="Velmora" />
      <div className={styles.scroll}>
        <div className={styles.content}>{children}</div>
      </div>
    </main>
  );
}

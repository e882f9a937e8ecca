import { useEffect, useState } from 'react';
import { clock } from '@/platform/clock/clock';
import logo from '../assets/logo.svg?no-inline';
import { AppIcon } from '../icon/app_icon';
import styles from './loading_logo.module.css';

export const LOGO_GROW_DELAY_MS = 100;
export const LOGO_SIDE = 100;

/**
 * The full-screen start logo in the brand teal: it grows from nothing to 100 × 100 in the first
 * second. `grown`: it was on screen already (drawn by another view), so it goes on at its size.
 */
export function LoadingLogo({ onTap, grown = false }: { onTap?: () => void; grown?: boolean }) {
  const [side, setSide] = useState(grown ? LOGO_SIDE : 0);
  useEffect(() => {
    const timer = clock.setTimeout(() => setSide(LOGO_SIDE), LOGO_GROW_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, []);
  return (
    <button type="button" className={styles.page} aria-label="Velmora" onClick={onTap}>
      <AppIcon src={logo} width={side} height={side} className={styles.logo} />
    </button>
  );
}

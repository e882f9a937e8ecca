import { useEffect, useState } from 'react';
import { skip } from 'rxjs';
import { clock } from '@/platform/clock/clock';
import { getConnectivityMonitor } from '@/platform/connectivity/connectivity';
import { tr } from '@/platform/translations/translations';
import styles from './connection_label.module.css';
import { AppIcon } from './icon/app_icon';
import { Icons } from './icon/icons';

/** A loss of connection shorter than this never shows the banner. */
export const OFFLINE_CONFIRM_MS = 2000;

/** A thin banner shown while the device is offline; it takes no space otherwise. */
export function ConnectionLabel({ rounded = false }: { rounded?: boolean }) {
  const [isOffline, setIsOffline] = useState(false);

  useEffect(() => {
    const monitor = getConnectivityMonitor();
    let shown = true;
    let subscription: { unsubscribe(): void } | undefined;
    const timers = new Set<number>();
    const applyCurrent = () =>
      monitor.checkConnectivity().then(
        (state) => shown && setIsOffline(state === 'none'),
        () => undefined,
      );

    applyCurrent().then(() => {
      if (!shown) return;
      // The stream first replays the latest state, which the check above has just read afresh.
      subscription = monitor.changes.pipe(skip(1)).subscribe((state) => {
        if (state !== 'none') {
          setIsOffline(false);
          return;
        }
        const timer = clock.setTimeout(() => {
          timers.delete(timer);
          void applyCurrent();
        }, OFFLINE_CONFIRM_MS);
        timers.add(timer);
      });
    });
    return () => {
      shown = false;
      subscription?.unsubscribe();
      for (const timer of timers) clock.clearTimeout(timer);
    };
  }, []);

  if (!isOffline) return null;
  return (
    <div className={styles.label} data-rounded={rounded} role="status">
      <AppIcon src={Icons.wifiOff} size={15} />
      <span>{tr('noInterntConnection')}</span>
    </div>
  );
}

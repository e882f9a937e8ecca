/*
 * Turns the observable list of shown snackbars into markup, redrawn by the observer wrapper when a
 * bar is added, marked as leaving or removed. Queueing and timing stay in `overlays`, so nothing
 * is kept here.
 */
import { observer } from 'mobx-react-lite';
import { overlays } from './overlays';
import styles from './snackbar_host.module.css';

/** Draws the snackbars at the top of the screen, above every page and overlay. */
export const SnackbarHost = observer(function SnackbarHost() {
  // A leaving bar is a new object under its old key, so React keeps the element and only its class
  // changes.
  return (
    <div className={styles.host} aria-live="polite">
      {overlays.snackbars.map((bar) => (
        <div
          key={bar.key}
          role="status"
          className={`${styles.bar} ${bar.wide ? styles.wide : styles.phone} ${bar.leaving ? styles.leaving : ''}`}
          style={{ background: bar.color }}
        >
          {bar.content !== undefined ? (
            <>
              <div className={styles.title}>{bar.title}</div>
              <div className={styles.message}>{bar.content}</div>
            </>
          ) : (
            <div className={styles.message}>{bar.title}</div>
          )}
        </div>
      ))}
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext } from 'react';
import type { OverlayStackEntry, PageStackEntry, StackNavigator } from './navigator';
import styles from './navigator_view.module.css';
import type { RouteArguments } from './routes';

const PageEntryContext = createContext<PageStackEntry | undefined>(undefined);

/** The arguments of the page that is drawing this view. */
export function useRouteArguments(): RouteArguments {
  return useContext(PageEntryContext)?.arguments ?? {};
}

/** Draws the stack: every page stays mounted; those under an opaque page are hidden and inert. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const entries = [...navigator.stack];
  const lastOpaque = entries.reduce((found, entry, index) => {
    if (entry.kind === 'page' && entry.opaque) return index;
    return found;
  }, -1);
  const lastIndex = entries.length - 1;
  return (
    <div className={styles.stack}>
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.key} entry={entry} hidden={index < lastOpaque} inert={index < lastIndex} />
        ) : (
          <OverlayLayer key={entry.key} entry={entry} navigator={navigator} inert={index < lastIndex} />
        ),
      )}
      {navigator.leaving.map((entry) => (
        <OverlayLayer key={entry.key} entry={entry} navigator={navigator} inert leaving />
      ))}
    </div>
  );
});

function PageLayer({ entry, hidden, inert }: { entry: PageStackEntry; hidden: boolean; inert: boolean }) {
  return (
    <PageEntryContext.Provider value={entry}>
      <div
        className={`${styles.page} ${styles[`enter-${entry.transition}`] ?? ''} ${entry.opaque ? styles.opaque : ''}`}
        data-route={entry.path ?? ''}
        style={hidden ? { visibility: 'hidden' } : undefined}
        aria-hidden={hidden || undefined}
        inert={inert || undefined}
      >
        {entry.render()}
      </div>
    </PageEntryContext.Provider>
  );
}

/** Keyboard and screen-reader users land in a dialog as soon as it opens. */
function focusOnOpen(element: HTMLDivElement | null): void {
  if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
}

function OverlayLayer({
  entry,
  navigator,
  inert,
  leaving = false,
}: {
  entry: OverlayStackEntry;
  navigator: StackNavigator;
  inert: boolean;
  leaving?: boolean;
}): ReactNode {
  const close = (result?: unknown) => navigator.closeOverlay(entry.key, result);
  const {
    barrierDismissible = true,
    barrierColor = 'rgb(0 0 0 / 65%)',
    enterMs = 200,
    exitMs = 0,
    label,
  } = entry.options;
  const kind = entry.kind === 'dialog' ? styles.dialog : styles.sheet;
  return (
    <div
      className={`${styles.overlay} ${kind} ${leaving ? styles.leaving : ''}`}
      style={{ ['--enter-ms' as string]: `${enterMs}ms`, ['--exit-ms' as string]: `${exitMs}ms` }}
      inert={inert || undefined}
      aria-hidden={leaving || undefined}
      data-leaving={leaving || undefined}
    >
      <div
        className={styles.barrier}
        style={{ background: barrierColor }}
        aria-hidden="true"
        onClick={barrierDismissible ? () => close(undefined) : undefined}
      />
      <div
        ref={leaving ? undefined : focusOnOpen}
        className={styles.overlayContent}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {entry.render(close)}
      </div>
    </div>
  );
}

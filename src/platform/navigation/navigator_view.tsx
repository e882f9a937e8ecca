import { observer } from 'mobx-react-lite';
import { Component, createContext, type ReactNode, Suspense, useContext } from 'react';
import { locator, type ServiceType } from '@/platform/locator/locator';
import type { OverlayStackEntry, PageStackEntry, StackNavigator } from './navigator';
import styles from './navigator_view.module.css';
import type { PageShell } from './page_shell';
import type { RouteArguments } from './routes';

const PageEntryContext = createContext<PageStackEntry | undefined>(undefined);

/** The arguments of the page that is drawing this view. */
export function useRouteArguments(): RouteArguments {
  return useContext(PageEntryContext)?.arguments ?? {};
}

/**
 * The controller of the page drawing this view: its own entry's first, then those of the pages
 * under it, then the permanent services. Outside any page, the locator's own lookup.
 */
export function useController<T>(type: ServiceType<T>): T {
  return locator.findFrom(useContext(PageEntryContext), type);
}

/** The same lookup, for a part that some pages draw without its controller: nothing where none is registered. */
export function useOptionalController<T>(type: ServiceType<T>): T | undefined {
  const owner = useContext(PageEntryContext);
  try {
    return locator.findFrom(owner, type);
  } catch {
    return undefined;
  }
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
          <PageLayer
            key={entry.key}
            entry={entry}
            navigator={navigator}
            hidden={index < lastOpaque}
            inert={index < lastIndex}
          />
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

const PageLayer = observer(function PageLayer({
  entry,
  navigator,
  hidden,
  inert,
}: {
  entry: PageStackEntry;
  navigator: StackNavigator;
  hidden: boolean;
  inert: boolean;
}) {
  const { shell } = navigator;
  return (
    <PageEntryContext.Provider value={entry}>
      <div
        className={`${styles.page} ${styles[`enter-${entry.transition}`] ?? ''} ${entry.opaque ? styles.opaque : ''}`}
        data-route={entry.path ?? ''}
        data-page-state={entry.status}
        style={hidden ? { visibility: 'hidden' } : undefined}
        aria-hidden={hidden || undefined}
        inert={inert || undefined}
      >
        <PageContent entry={entry} shell={shell} retry={() => navigator.retry(entry)} />
      </div>
    </PageEntryContext.Provider>
  );
});

function PageContent({
  entry,
  shell,
  retry,
}: {
  entry: PageStackEntry;
  shell: PageShell;
  retry: () => void;
}) {
  const { module } = entry;
  if (entry.status === 'failed') return <shell.failure retry={retry} path={entry.path} />;
  if (entry.status === 'loading' || !module) return <shell.skeleton />;
  const Page = module.page;
  const Skeleton = module.skeleton ?? shell.skeleton;
  return (
    <CrashBoundary shell={shell}>
      <Suspense fallback={<Skeleton />}>
        <Page />
      </Suspense>
    </CrashBoundary>
  );
}

/** A view that throws shows the failure block (and is reported), never a blank app; retry draws it again. */
class CrashBoundary extends Component<{ shell: PageShell; children: ReactNode }, { crashed: boolean }> {
  override state = { crashed: false };

  static getDerivedStateFromError(): { crashed: boolean } {
    return { crashed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.shell.report(error);
  }

  override render(): ReactNode {
    const Failure = this.props.shell.failure;
    if (this.state.crashed) return <Failure retry={() => this.setState({ crashed: false })} />;
    return this.props.children;
  }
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
        <CrashBoundary shell={navigator.shell}>{entry.render(close)}</CrashBoundary>
      </div>
    </div>
  );
}

import { observer } from 'mobx-react-lite';
import {
  Component,
  type ComponentProps,
  type CSSProperties,
  createContext,
  type ReactNode,
  Suspense,
  useContext,
} from 'react';
import type { ServiceType } from '@/platform/locator/locator';
import {
  type OverlayStackEntry,
  type PageServices,
  type PageStackEntry,
  type StackNavigator,
  stackNavigator,
} from './navigator';
import styles from './navigator_view.module.css';
import type { PageShell } from './page_shell';
import type { RouteArguments } from './routes';

const PageEntryContext = createContext<PageStackEntry | undefined>(undefined);
/** The services of the navigator drawn; outside any navigator view, those of the app's navigator. */
const ServicesContext = createContext<PageServices>(stackNavigator.services);
/** Whether this page names its shared elements: only the top page does, so each name is drawn once. */
const SharedNamesContext = createContext(false);

/** The arguments of the page that is drawing this view. */
export function useRouteArguments(): RouteArguments {
  return useContext(PageEntryContext)?.arguments ?? {};
}

/**
 * The controller of the page drawing this view: its own entry's first, then those of the pages
 * under it, then the permanent services. Outside any page (an overlay), the permanent services and
 * those of the topmost page that has one.
 */
export function useController<T>(type: ServiceType<T>): T {
  return useContext(ServicesContext).findFrom(useContext(PageEntryContext), type);
}

/** The same lookup, for a part that some pages draw without its controller: nothing where none is registered. */
export function useOptionalController<T>(type: ServiceType<T>): T | undefined {
  const services = useContext(ServicesContext);
  const owner = useContext(PageEntryContext);
  try {
    return services.findFrom(owner, type);
  } catch {
    return undefined;
  }
}

export type SharedElementProps = ComponentProps<'div'> & {
  /** The element's name on both pages of a shared-element transition. */
  tag: string;
};

/**
 * An element that a page shares with the page over or under it: while they change places in a
 * shared-element transition, it moves from its place on one to its place on the other.
 */
export function SharedElement({ tag, style, ...props }: SharedElementProps) {
  const named = useContext(SharedNamesContext);
  return (
    <div {...props} data-shared-element={tag} style={named ? { ...style, viewTransitionName: tag } : style} />
  );
}

/**
 * Draws the stack: every page stays mounted; those under an opaque page are hidden and inert, once
 * it has faded in over them, and the browser skips their rendering (a long page under the top one
 * would slow every frame).
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const entries = [...navigator.stack];
  const lastOpaque = entries.reduce((found, entry, index) => {
    if (entry.kind === 'page' && entry.opaque && !entry.fadingIn) return index;
    return found;
  }, -1);
  const topPage = entries.reduce((found, entry, index) => (entry.kind === 'page' ? index : found), -1);
  const lastIndex = entries.length - 1;
  return (
    <ServicesContext.Provider value={navigator.services}>
      <div className={styles.stack}>
        {entries.map((entry, index) =>
          entry.kind === 'page' ? (
            <PageLayer
              key={entry.key}
              entry={entry}
              navigator={navigator}
              hidden={index < lastOpaque}
              inert={index < lastIndex}
              namesSharedElements={index === topPage}
            />
          ) : (
            <OverlayLayer key={entry.key} entry={entry} navigator={navigator} inert={index < lastIndex} />
          ),
        )}
        {navigator.leaving.map((entry) => (
          <OverlayLayer key={entry.key} entry={entry} navigator={navigator} inert leaving />
        ))}
      </div>
    </ServicesContext.Provider>
  );
});

const PageLayer = observer(function PageLayer({
  entry,
  navigator,
  hidden,
  inert,
  namesSharedElements,
}: {
  entry: PageStackEntry;
  navigator: StackNavigator;
  hidden: boolean;
  inert: boolean;
  namesSharedElements: boolean;
}) {
  const { shell } = navigator;
  // A page with shared elements draws no entrance of its own when the view transition is its
  // entrance; it fades in where there is none.
  const entrance = entry.hasSharedElements && !entry.fades ? 'none' : entry.transition;
  const style = {
    ...(entry.fades ? { '--enter-ms': `${entry.enterMs}ms` } : {}),
    ...(hidden ? { visibility: 'hidden', contentVisibility: 'hidden' } : {}),
  } as CSSProperties;
  return (
    <PageEntryContext.Provider value={entry}>
      <SharedNamesContext.Provider value={namesSharedElements}>
        <div
          className={`${styles.page} ${styles[`enter-${entrance}`] ?? ''} ${entry.opaque ? styles.opaque : ''}`}
          data-route={entry.path ?? ''}
          data-page-state={entry.status}
          style={style}
          aria-hidden={hidden || undefined}
          inert={inert || undefined}
        >
          <PageContent entry={entry} shell={shell} retry={() => navigator.retry(entry)} />
        </div>
      </SharedNamesContext.Provider>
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
  if (entry.status === 'loading' || !module) return <shell.skeleton path={entry.path} />;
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

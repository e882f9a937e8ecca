import type { ComponentType } from 'react';
import { diagnostics } from '@/platform/diagnostics/diagnostics';
import type { Binding } from './routes';

/** What the app draws around its pages; the navigator knows nothing of the app's widgets. */
export interface PageShell {
  /**
   * Drawn while a route's page module loads, and while a page without a skeleton of its own
   * suspends; `path` is the route's while its module loads.
   */
  skeleton: ComponentType<{ path?: string }>;
  /**
   * Drawn when a page could not be loaded or threw while drawing; `retry` tries again. `path` is the
   * route's, so that the app can draw the failure inside the frame that page would have had.
   */
  failure: ComponentType<{ retry: () => void; path?: string }>;
  /**
   * Run for a page whose module could not be loaded (its own bindings never ran), owned by that page:
   * they give the failure block's frame (bottom bar, side menu) its controllers.
   */
  failureBindings?: Binding[];
  /** Hears of every page that could not be loaded or threw (crash reports). */
  report: (error: unknown) => void;
}

function PlainSkeleton() {
  return <div aria-busy="true" style={{ flex: 1 }} />;
}

function PlainFailure({ retry }: { retry: () => void }) {
  return (
    <div role="alert" style={{ display: 'grid', placeItems: 'center', flex: 1 }}>
      <button type="button" aria-label="retry" onClick={retry}>
        Réessayer
      </button>
    </div>
  );
}

/** Used until the app hands its own: plain, but never a blank page. */
export const plainPageShell: PageShell = {
  skeleton: PlainSkeleton,
  failure: PlainFailure,
  report: (error) => diagnostics.report(error),
};

import type { ReactNode } from 'react';
import { CentredProgress } from './circular_progress';

export type ViewStatus = 'loading' | 'error' | 'empty' | 'success';

export interface StatusViewProps {
  status: ViewStatus;
  /** The page's own content, drawn on success. */
  children: () => ReactNode;
  /** Drawn on error; nothing by default. */
  onError?: () => ReactNode;
  /** Drawn when there is nothing to show; nothing by default. */
  onEmpty?: () => ReactNode;
}

/** A centred circular progress indicator while loading, the page's content on success. */
export function StatusView({ status, children, onError, onEmpty }: StatusViewProps) {
  switch (status) {
    case 'loading':
      return <CentredProgress />;
    case 'error':
      return <>{onError?.()}</>;
    case 'empty':
      return <>{onEmpty?.()}</>;
    default:
      return <>{children()}</>;
  }
}

import type { PageShell } from '@/platform/navigation/page_shell';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { Logger } from '@/providers/utils/logger';
import { PageErrorMessage } from '@/ui/widgets/page_error_message';
import { Shimmer } from '@/ui/widgets/shimmer/app_shimmer';
import { HeaderSkeleton } from '@/ui/widgets/shimmer/commons_skeleton';
import { ShimmerSkeleton } from '@/ui/widgets/shimmer/shimmer_skeleton';
import styles from './app_page_shell.module.css';

/** Any page while its code loads, when it has no skeleton of its own there yet. */
export function AppPageSkeleton() {
  return (
    <Shimmer>
      <div className={styles.skeleton} data-skeleton-page="route" aria-busy="true">
        <HeaderSkeleton />
        <ShimmerSkeleton height={160} />
        <ShimmerSkeleton height={24} width="60%" />
        <ShimmerSkeleton height={24} width="80%" />
      </div>
    </Shimmer>
  );
}

/** A page that could not be loaded (or broke while drawing): the page error block with its retry. */
export function AppPageFailure({ retry }: { retry: () => void }) {
  return <PageErrorMessage type="no_content" retry={retry} />;
}

/** What the app hands the navigator to draw around its pages. */
export const appPageShell: PageShell = {
  skeleton: AppPageSkeleton,
  failure: AppPageFailure,
  report: (error) => {
    Logger.error(error);
    void FirebaseCrashlytic.record(error);
  },
};

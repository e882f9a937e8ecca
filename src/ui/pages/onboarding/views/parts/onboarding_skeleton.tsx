import { Shimmer } from '@/ui/widgets/shimmer/app_shimmer';
import { ShimmerSkeleton } from '@/ui/widgets/shimmer/shimmer_skeleton';
import styles from './onboarding_skeleton.module.css';

/** The welcome page's shape: the logo at the top, the two buttons at the bottom. */
export function OnboardingSkeleton() {
  return (
    <Shimmer>
      <div className={styles.page} data-skeleton-page="onboarding" aria-busy="true">
        <ShimmerSkeleton width={160} height={48} />
        <div className={styles.buttons}>
          <ShimmerSkeleton height={44} />
          <ShimmerSkeleton height={44} />
        </div>
      </div>
    </Shimmer>
  );
}

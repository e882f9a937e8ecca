import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { PageShell } from '@/platform/navigation/page_shell';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { Logger } from '@/providers/utils/logger';
import { appFontFiles } from '@/ui/theme/theme_provider';
import { AppPlatform } from '@/ui/utils/app_platform';
import { LoadingLogo } from '@/ui/widgets/loading/loading_logo';
import { startLogo } from '@/ui/widgets/loading/start_logo';
import { PageErrorMessage } from '@/ui/widgets/page_error_message';
import { Shimmer } from '@/ui/widgets/shimmer/app_shimmer';
import { HeaderSkeleton } from '@/ui/widgets/shimmer/commons_skeleton';
import { ShimmerSkeleton } from '@/ui/widgets/shimmer/shimmer_skeleton';
import styles from './app_page_shell.module.css';
import { pageFrame } from './page_frame';

/**
 * Any page while its code loads, when it has no skeleton of its own there yet. The pray page's code
 * loads when it first opens, which is the page that opens behind the start logo: the logo shows from
 * then, not only once that code has arrived.
 */
export function AppPageSkeleton({ path }: { path?: string }) {
  if (path === '/') return <StartLogoWhileLoading />;
  return <RouteSkeleton />;
}

const StartLogoWhileLoading = observer(function StartLogoWhileLoading() {
  return startLogo.over ? <RouteSkeleton /> : <FirstStartLogo />;
});

function FirstStartLogo() {
  useEffect(() => startLogo.shown(), []);
  return <LoadingLogo onTap={() => startLogo.end()} />;
}

function RouteSkeleton() {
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

/** The pages drawn without the navigation frame: the signed-out pages and the full-screen players. */
const FRAMELESS = ['/accueil', '/recuperation-mot-de-passe', '/player', '/evangile'];

const framed = (path: string | undefined): boolean =>
  path !== undefined && !FRAMELESS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

/**
 * A page that could not be loaded (or broke while drawing): the page error block with its retry,
 * inside the frame the page would have had, so that the bottom bar or the side menu stays usable.
 */
export function AppPageFailure({ retry, path }: { retry: () => void; path?: string }) {
  // What kept the page's code away may have kept font files away too: fetch those again.
  const retryWithFonts = () => {
    void appFontFiles.reloadFailed();
    retry();
  };
  const block = <PageErrorMessage type="no_content" retry={retryWithFonts} />;
  const frame = pageFrame.loaded;
  if (!framed(path) || !frame) return block;
  const Frame = AppPlatform.isWebFormat() ? frame.wide : frame.phone;
  return <Frame>{block}</Frame>;
}

/** What the app hands the navigator to draw around its pages. */
export const appPageShell: PageShell = {
  skeleton: AppPageSkeleton,
  failure: AppPageFailure,
  failureBindings: [{ dependencies: () => pageFrame.loaded?.register() }],
  report: (error) => {
    Logger.error(error);
    void FirebaseCrashlytic.record(error);
  },
};

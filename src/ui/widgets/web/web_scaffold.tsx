import { observer } from 'mobx-react-lite';
import { type CSSProperties, lazy, type ReactNode, Suspense } from 'react';
import { useController } from '@/platform/navigation/navigator_view';
import { screenMetrics } from '@/platform/screen/screen';
import { NavigationTabs } from '@/ui/widgets/navigation/navigation_tabs';
import { NavigationTabsWeb } from '@/ui/widgets/navigation/navigation_tabs_web';
import { MiniPlayerSlot } from '@/ui/widgets/player/mini_player/mini_player_slot';
import styles from './web_scaffold.module.css';

// Fetched when something is first played: most starts never show it.
const MiniPlayerWeb = lazy(async () => ({
  default: (await import('@/ui/widgets/player/mini_player/mini_player_web')).MiniPlayerWeb,
}));

/** Windows at most this wide have no room for the side menu: the phone bar takes its place. */
export const SIDE_MENU_MIN_WIDTH = 800;

export interface WebScaffoldProps {
  children?: ReactNode;
  /** The page draws its own backgrounds: the content panel gets none. */
  transparent?: boolean;
  /** Inner padding of the content panel. */
  padding?: CSSProperties['padding'];
  /** The wide player bar, drawn under the page when the side menu is shown. */
  player?: ReactNode;
}

/**
 * The wide layout's page frame: the side menu when the window is wide enough, the page in a
 * rounded scrolling panel, and at the bottom the player bar, or the phone bar in narrower windows.
 */
export const WebScaffold = observer(function WebScaffold({
  children,
  transparent = false,
  padding,
  player,
}: WebScaffoldProps) {
  const mini = useController(MiniPlayerSlot).controller;
  const withMenu = screenMetrics.width > SIDE_MENU_MIN_WIDTH;
  return (
    <div className={styles.screen}>
      <div className={styles.row}>
        {withMenu && <NavigationTabsWeb />}
        <main className={styles.scroll}>
          <div
            className={styles.panel}
            data-side-menu={withMenu}
            data-transparent={transparent}
            style={padding === undefined ? undefined : { padding }}
          >
            {children}
          </div>
        </main>
      </div>
      {withMenu ? (
        (player ??
        (mini?.shownOnWide && (
          <Suspense fallback={null}>
            <MiniPlayerWeb controller={mini} />
          </Suspense>
        )))
      ) : (
        <NavigationTabs />
      )}
    </div>
  );
});

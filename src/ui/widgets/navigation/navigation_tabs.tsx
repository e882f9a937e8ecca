import { observer } from 'mobx-react-lite';
import { lazy, type ReactNode, Suspense } from 'react';
import { useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { ConnectionLabel } from '@/ui/widgets/connection_label';
import { ConnectionLabelController } from '@/ui/widgets/connection_label_controller';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { MiniPlayerSlot } from '@/ui/widgets/player/mini_player/mini_player_slot';
import { NavigationTabsController } from './change_tab';
import styles from './navigation_tabs.module.css';
import { phoneTabs } from './tab_items';

// Fetched when something is first played: most starts never show it.
const MiniPlayer = lazy(async () => ({
  default: (await import('@/ui/widgets/player/mini_player/mini_player')).MiniPlayer,
}));

export interface NavigationTabsProps {
  /** The mini player, once something was loaded in the player; nothing takes no space. */
  miniPlayer?: ReactNode;
}

/**
 * The bottom block of the phone's main pages: the offline banner, the mini-player slot and the three
 * tabs. The selection lives in `BottomTabState`, shared with the wide side menu, whose search and
 * account indices (3, 4) select no tab here.
 */
export const NavigationTabs = observer(function NavigationTabs({ miniPlayer }: NavigationTabsProps) {
  const tabs = useController(NavigationTabsController);
  const selected = tabs.tabIndex;
  const connection = useController(ConnectionLabelController);
  const mini = useController(MiniPlayerSlot).controller;
  const current = selected < phoneTabs.length ? selected : 0;
  return (
    <div className={styles.block}>
      <ConnectionLabel controller={connection} />
      {miniPlayer ??
        (mini?.shown && (
          <Suspense fallback={null}>
            <MiniPlayer controller={mini} />
          </Suspense>
        ))}
      <nav className={styles.bar} aria-label="main navigation">
        {phoneTabs.map((entry, index) => {
          const state = index === selected ? 'selected' : index === current ? 'current' : 'other';
          return (
            <button
              key={entry.route}
              type="button"
              className={styles.tab}
              data-state={state}
              aria-current={index === selected ? 'page' : undefined}
              onClick={() => tabs.changeTab(index)}
            >
              <AppIcon
                src={state === 'other' ? entry.icon : entry.activeIcon}
                size={16}
                className={styles.icon}
              />
              <span className={styles.label}>{tr(entry.labelKey)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});

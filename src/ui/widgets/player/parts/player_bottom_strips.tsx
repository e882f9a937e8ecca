import { SharedElement } from '@/platform/navigation/navigator_view';
import styles from './player_bottom_strips.module.css';

/**
 * The empty shared elements of a player page along its bottom edge, as wide as the screen: they
 * grow into the text page's tint ("player-bottom-button", only where there is a text to open) and
 * its text area ("player-content").
 */
export function PlayerBottomStrips({ withTextHandle }: { withTextHandle: boolean }) {
  return (
    <>
      {withTextHandle && <SharedElement tag="player-bottom-button" className={styles.strip} />}
      <SharedElement tag="player-content" className={styles.strip} />
    </>
  );
}

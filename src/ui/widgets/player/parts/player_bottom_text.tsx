import { observer } from 'mobx-react-lite';
import { screenMetrics } from '@/platform/screen/screen';
import { cssColor, cssColorAt, type UiColor } from '@/ui/widgets/css_color';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { Icons } from '@/ui/widgets/icon/icons';
import styles from './player_parts.module.css';

export interface PlayerBottomTextProps {
  height: number;
  onTap: () => void;
  /** The handle's base colour, drawn at half opacity under a black layer. */
  color: UiColor;
  /** The wide player: as wide as the window less 400, at least 300, at most the width offered. */
  wide: boolean;
}

/** The "Texte" handle at the bottom of the full players, that opens the text page. */
export const PlayerBottomText = observer(function PlayerBottomText({
  height,
  onTap,
  color,
  wide,
}: PlayerBottomTextProps) {
  const width = wide ? Math.max(screenMetrics.width - 400, 300) : undefined;
  return (
    <div className={styles.handleFrame}>
      {/* The round button is the keyboard's way in; a tap anywhere on the handle counts. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keyboard. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the button inside takes the keyboard. */}
      <div
        className={styles.handle}
        style={{ width, height, backgroundColor: cssColorAt(cssColor(color) ?? 'transparent', 50) }}
        onClick={onTap}
        data-testid="player-bottom-text"
      >
        <div className={styles.handleLayer}>
          <span className={styles.handleText}>Texte</span>
          <button type="button" aria-label="back button" className={styles.handleButton}>
            <AppIcon src={Icons.keyboardArrowUp} size={24} />
          </button>
        </div>
      </div>
    </div>
  );
});

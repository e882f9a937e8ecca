import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { SharedElement, useController } from '@/platform/navigation/navigator_view';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ThemeStyle } from '@/ui/theme/theme_style';
import { cssColor, cssColorAt } from '@/ui/widgets/css_color';
import { PlayerBackground } from '@/ui/widgets/player/parts/player_background';
import { PlayerControls } from '@/ui/widgets/player/parts/player_controls';
import { PlayerHeader } from '@/ui/widgets/player/parts/player_header';
import { PlayerSeekBar } from '@/ui/widgets/player/seekbar/player_seekbar';
import { TextHtml } from '@/ui/widgets/text_html/text_html';
import { PlayerController } from '../../controllers/player_controller';
import { PlayerAppBar } from '../parts/player_app_bar';
import styles from '../parts/player_pages.module.css';

/** The phone text page: the lyrics of the current item above the same seek bar and controls. */
export function PlayerContentPage() {
  const controller = useController(PlayerController);
  return (
    <div className={styles.page}>
      <PlayerAppBar
        bar={controller.appBar}
        title={<PlayerHeader controller={controller.currentItem} small />}
      />
      <PlayerContentContainer controller={controller} />
    </div>
  );
}

/** The phone text page's body. */
export const PlayerContentContainer = observer(function PlayerContentContainer({
  controller,
}: {
  controller: PlayerController;
}) {
  const theme = useAppTheme();
  const lyricsStyle = useMemo(() => ThemeStyle.htmlPlayerStyle(theme), [theme]);
  const item = controller.currentItem.item;
  const tint = cssColorAt(cssColor(controller.backgroundColor) ?? 'transparent', 50);
  return (
    <div className={styles.body}>
      <PlayerBackground url={item?.artUri} />
      <SharedElement tag="player-bottom-button" className={styles.layer} style={{ backgroundColor: tint }}>
        <div className={styles.tint} />
      </SharedElement>
      <div className={`${styles.content} ${styles.phoneText}`}>
        <SharedElement tag="player-content" className={styles.lyricsScroll}>
          {item?.lyrics && (
            <div className={styles.phoneLyrics}>
              <TextHtml text={item.lyrics} style={lyricsStyle} />
            </div>
          )}
        </SharedElement>
        <SharedElement tag="player" className={styles.phoneTextControls}>
          <PlayerSeekBar controller={controller.seekBar} thin={false} showTime={false} />
          <div className={styles.controlsPadding}>
            <PlayerControls controller={controller.controls} size={40} />
          </div>
        </SharedElement>
      </div>
    </div>
  );
});

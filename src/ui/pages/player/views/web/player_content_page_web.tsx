import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { SharedElement, useController } from '@/platform/navigation/navigator_view';
import { screenMetrics } from '@/platform/screen/screen';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ThemeStyle } from '@/ui/theme/theme_style';
import { cssColor, cssColorAt } from '@/ui/widgets/css_color';
import { PlayerBackground } from '@/ui/widgets/player/parts/player_background';
import { PlayerControls } from '@/ui/widgets/player/parts/player_controls';
import { PlayerHeaderWeb } from '@/ui/widgets/player/parts/player_header_web';
import { PlayerImage } from '@/ui/widgets/player/parts/player_image';
import { WebPlayerButtons } from '@/ui/widgets/player/parts/web_player_buttons';
import { PlayerSeekBar } from '@/ui/widgets/player/seekbar/player_seekbar';
import { TextHtml } from '@/ui/widgets/text_html/text_html';
import { PlayerController } from '../../controllers/player_controller';
import { PlayerBackButton } from '../parts/player_app_bar';
import styles from '../parts/player_pages.module.css';

/** The wide text page: a 120 cover beside the title, the lyrics, then the bar and controls. */
export function PlayerContentPageWeb() {
  const controller = useController(PlayerController);
  return (
    <div className={styles.page}>
      <PlayerContentContainerWeb controller={controller} />
    </div>
  );
}

/** The room the header row, the bar and controls and the margins take around the lyrics. */
const AROUND_TEXT = 150 + 200;
const TOP_GAP = 16;

/** The wide text page's body. */
export const PlayerContentContainerWeb = observer(function PlayerContentContainerWeb({
  controller,
}: {
  controller: PlayerController;
}) {
  const theme = useAppTheme();
  const lyricsStyle = useMemo(() => ThemeStyle.htmlPlayerStyle(theme), [theme]);
  const item = controller.currentItem.item;
  const product = controller.currentProduct;
  const top = screenMetrics.topInset + TOP_GAP;
  const textHeight = Math.max(screenMetrics.height - top - AROUND_TEXT, 0);
  const tint = cssColorAt(cssColor(controller.backgroundColor) ?? 'transparent', 50);
  return (
    <div className={styles.body}>
      <PlayerBackground url={item?.artUri} />
      <SharedElement tag="player-bottom-button" className={styles.layer} style={{ backgroundColor: tint }}>
        <div className={styles.tint} />
      </SharedElement>
      <div className={styles.wideButtons}>
        <WebPlayerButtons link={PlayerController.shareLinkOf(product)} title={product?.title} backTwice />
      </div>
      <div className={`${styles.content} ${styles.wideTextColumn}`}>
        <div className={styles.wideColumn}>
          <div style={{ height: top }} />
          <div className={styles.wideTextBlock} style={{ height: textHeight || undefined }}>
            <div className={styles.wideTextHeaderRow}>
              <SharedElement tag="player-image" className={styles.wideCover120}>
                <PlayerImage url={item?.artUri ?? ''} />
              </SharedElement>
              <div className={styles.wideHeader}>
                <PlayerHeaderWeb controller={controller.currentItem} compact />
              </div>
            </div>
            <div className={styles.wideLyricsFrame}>
              <SharedElement tag="player-content" className={styles.wideLyricsScroll}>
                {item?.lyrics && (
                  <div className={styles.wideLyrics}>
                    <TextHtml text={item.lyrics} style={lyricsStyle} />
                  </div>
                )}
              </SharedElement>
            </div>
            <div className={styles.wideTextBack}>
              <PlayerBackButton />
            </div>
          </div>
          <SharedElement tag="player" className={styles.wideTextControls}>
            <PlayerSeekBar controller={controller.seekBar} thin={false} showTime={false} />
            <PlayerControls controller={controller.controls} size={40} width={300} />
          </SharedElement>
        </div>
      </div>
    </div>
  );
});

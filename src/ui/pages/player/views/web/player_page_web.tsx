/*
 * Draws the wide player: the outer page finds the controller, and an observed body lays out cover,
 * title, seek bar and controls, with the lyrics handle below them. The body reads the current item
 * for the pictures and the handle, and the current product for sharing. The handle opens the wide
 * text page over this one, on the same controller.
 */
import { observer } from 'mobx-react-lite';
import { SharedElement, useController } from '@/platform/navigation/navigator_view';
import { screenMetrics } from '@/platform/screen/screen';
import { PlayerBackground } from '@/ui/widgets/player/parts/player_background';
import { PlayerBottomStrips } from '@/ui/widgets/player/parts/player_bottom_strips';
import { PlayerBottomText } from '@/ui/widgets/player/parts/player_bottom_text';
import { PlayerControls } from '@/ui/widgets/player/parts/player_controls';
import { PlayerHeaderWeb } from '@/ui/widgets/player/parts/player_header_web';
import { PlayerImage } from '@/ui/widgets/player/parts/player_image';
import { WebPlayerButtons } from '@/ui/widgets/player/parts/web_player_buttons';
import { PlayerSeekBar } from '@/ui/widgets/player/seekbar/player_seekbar';
import frame from '@/ui/widgets/player/text_page/player_text_page.module.css';
import { PlayerController } from '../../controllers/player_controller';
import styles from '../parts/player_pages.module.css';
import { PlayerContentPageWeb } from './player_content_page_web';

/** "/player" on the wide layout: no app bar; share and reduce sit in the bottom right corner. */
export function PlayerPageWeb() {
  const controller = useController(PlayerController);
  return (
    <div className={frame.page}>
      <ExtendedPlayerWeb controller={controller} />
    </div>
  );
}

/** The wide player's body: the cover beside the title, the bar and controls, the "Texte" handle. */
export const ExtendedPlayerWeb = observer(function ExtendedPlayerWeb({
  controller,
}: {
  controller: PlayerController;
}) {
  const item = controller.currentItem.item;
  // Followed as the item changes, where the phone's app bar keeps the product of the moment it
  // opened.
  const product = controller.currentProduct;
  // The text page is built by a function given to the navigator, and it looks the controller up
  // itself, so nothing is passed to it here.
  const goToTextPage = () => controller.openTextPage(() => <PlayerContentPageWeb />);
  // The main block takes the screen height less 80, which is the handle's height, so block and
  // handle together fill one screen: 900 gives 820 + 80. At 80 or less the result is 0, which
  // becomes undefined, so no height is set and the content decides. The 80 is left free without
  // lyrics too. Reduce goes back once here, as no text page lies on top.
  return (
    <div className={frame.body}>
      <PlayerBackground url={item?.artUri} />
      <PlayerBottomStrips withTextHandle={Boolean(item?.lyrics)} />
      <div className={frame.wideCornerRight}>
        <WebPlayerButtons
          link={PlayerController.shareLinkOf(product)}
          title={product?.title}
          backTwice={false}
        />
      </div>
      <div className={`${frame.content} ${styles.wideTextColumn}`}>
        <div className={frame.wideColumn}>
          <div
            className={styles.wideBlock}
            style={{ height: Math.max(screenMetrics.height - 80, 0) || undefined }}
          >
            <div className={styles.wideTop} />
            <div className={styles.wideHeaderRow}>
              <SharedElement tag="player-image" className={styles.wideCover300}>
                <PlayerImage url={item?.artUri ?? ''} />
              </SharedElement>
              <div className={styles.wideHeader}>
                <PlayerHeaderWeb controller={controller.currentItem} compact={false} />
              </div>
            </div>
            <SharedElement tag="player" className={styles.wideControlsBlock}>
              <PlayerSeekBar controller={controller.seekBar} thin={false} showTime={false} />
              <PlayerControls controller={controller.controls} size={40} width={300} />
            </SharedElement>
          </div>
          {item?.lyrics && (
            <PlayerBottomText height={80} wide color={controller.backgroundColor} onTap={goToTextPage} />
          )}
        </div>
      </div>
    </div>
  );
});

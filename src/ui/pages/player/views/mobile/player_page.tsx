/*
 * Draws the phone player in two layers: an outer page that finds the controller and shows the app
 * bar, and an observed body that redraws as the current item changes. The body passes the
 * controller's parts to the seek bar, the controls and the header, and opens the text page from
 * the handle.
 */
import { observer } from 'mobx-react-lite';
import { SharedElement, useController } from '@/platform/navigation/navigator_view';
import { ConnectionLabel } from '@/ui/widgets/connection_label';
import { ConnectionLabelController } from '@/ui/widgets/connection_label_controller';
import { PlayerBackground } from '@/ui/widgets/player/parts/player_background';
import { PlayerBottomStrips } from '@/ui/widgets/player/parts/player_bottom_strips';
import { PlayerBottomText } from '@/ui/widgets/player/parts/player_bottom_text';
import { PlayerControls } from '@/ui/widgets/player/parts/player_controls';
import { PlayerHeader } from '@/ui/widgets/player/parts/player_header';
import { PlayerImage } from '@/ui/widgets/player/parts/player_image';
import { PlayerSeekBar } from '@/ui/widgets/player/seekbar/player_seekbar';
import frame from '@/ui/widgets/player/text_page/player_text_page.module.css';
import { PlayerController } from '../../controllers/player_controller';
import { PlayerAppBar } from '../parts/player_app_bar';
import styles from '../parts/player_pages.module.css';
import { PlayerContentPage } from './player_content_page';

/** "/player" on phones: the full-screen player of whatever the one Player has loaded. */
export function PlayerPage() {
  const controller = useController(PlayerController);
  // This component is not an observer and needs no redraw: the app bar's data is read-only and
  // does not follow the item. What changes is read in ExtendedPlayer.
  return (
    <div className={frame.page}>
      <PlayerAppBar bar={controller.appBar} title={controller.appBar.title} />
      <ExtendedPlayer controller={controller} />
    </div>
  );
}

/** The phone player's body: cover, header, seek bar and controls, and the "Texte" handle. */
export const ExtendedPlayer = observer(function ExtendedPlayer({
  controller,
}: {
  controller: PlayerController;
}) {
  // Registered by PlayerBinding next to the player's controller, so this body needs that binding
  // in place.
  const connection = useController(ConnectionLabelController);
  // Null-safe reads below: without an item the cover gets an empty address and the handle is left
  // out.
  const item = controller.currentItem.item;
  const goToTextPage = () => controller.openTextPage(() => <PlayerContentPage />);
  // The strips and the handle both depend on whether the item has lyrics, and an empty text counts
  // as none. The two tests must agree, or the strips would leave room for a handle that is not
  // drawn. Without lyrics an empty element takes the handle's place.
  return (
    <div className={frame.body}>
      <PlayerBackground url={item?.artUri} />
      <PlayerBottomStrips withTextHandle={Boolean(item?.lyrics)} />
      <div className={frame.content}>
        <div className={`${frame.phoneBlock} ${styles.phoneBlock}`}>
          <div className={styles.cover}>
            <PlayerImage url={item?.artUri ?? ''} />
          </div>
          <div className={styles.gap12} />
          <PlayerHeader controller={controller.currentItem} small={false} />
          <div className={styles.gap8} />
          <SharedElement tag="player" className={styles.controlsBlock}>
            <PlayerSeekBar controller={controller.seekBar} thin={false} showTime={false} />
            <div className={frame.controlsPadding}>
              <PlayerControls controller={controller.controls} size={40} />
            </div>
          </SharedElement>
          <ConnectionLabel controller={connection} rounded />
        </div>
        {item?.lyrics ? (
          <PlayerBottomText
            height={60}
            wide={false}
            color={controller.backgroundColor}
            onTap={goToTextPage}
          />
        ) : (
          <div className={styles.handleSpace} />
        )}
      </div>
    </div>
  );
});

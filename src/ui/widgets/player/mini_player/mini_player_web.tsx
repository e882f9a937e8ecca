import { observer } from 'mobx-react-lite';
import { screenMetrics } from '@/platform/screen/screen';
import { PlayerControls } from '../parts/player_controls';
import { WebMiniPlayerButtons } from '../parts/web_mini_player_buttons';
import { PlayerSeekBar } from '../seekbar/player_seekbar';
import styles from './mini_player.module.css';
import type { MiniPlayerController } from './mini_player_controller';
import { MiniPlayerItemView } from './mini_player_item';

/** Past this, the controls and the buttons each take a third of the bar. */
const THIRDS_FROM = 1000;

/**
 * The wide layout's player bar, 112 high under the page, from the first load until a stop (the
 * notification's too): the current item, the controls over the thin bar with its times, share and
 * full screen.
 */
export const MiniPlayerWeb = observer(function MiniPlayerWeb({
  controller,
}: {
  controller: MiniPlayerController;
}) {
  if (!controller.shownOnWide) return null;
  const room = screenMetrics.width - 72;
  const thirds = room > THIRDS_FROM;
  return (
    <section className={styles.web} aria-label="player">
      <MiniPlayerItemView item={controller.item} coverSide={80} wide />
      <div className={styles.webControls} style={{ width: thirds ? room / 3 : room / 2 }}>
        <PlayerControls controller={controller.controls} color="var(--color-primary)" size={32} width={240} />
        <PlayerSeekBar controller={controller.seekBar} thin showTime />
      </div>
      <div className={styles.webButtons} style={{ width: thirds ? room / 3 : undefined }}>
        <WebMiniPlayerButtons
          link={controller.shareLink}
          title={controller.loadedProduct?.title}
          onFullScreen={() => controller.open()}
        />
      </div>
    </section>
  );
});

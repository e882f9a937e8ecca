import { observer } from 'mobx-react-lite';
import { SharedElement, useController } from '@/platform/navigation/navigator_view';
import { ShareButton } from '@/ui/widgets/buttons/share_button';
import { cssColor, cssColorAt } from '@/ui/widgets/css_color';
import { PlayerBackground } from '@/ui/widgets/player/parts/player_background';
import { PlayerControls } from '@/ui/widgets/player/parts/player_controls';
import { PlayerHeader } from '@/ui/widgets/player/parts/player_header';
import { PlayerSeekBar } from '@/ui/widgets/player/seekbar/player_seekbar';
import { GospelOfTheDayController } from '../../controllers/gospel_of_the_day_controller';
import { GospelBackButton } from '../parts/gospel_parts';
import styles from '../parts/gospel_parts.module.css';
import { GospelText } from '../parts/gospel_text';

/** The phone text page of the gospel: the text being read above the same seek bar and controls. */
export const GospelPlayerContentPage = observer(function GospelPlayerContentPage() {
  const controller = useController(GospelOfTheDayController);
  const product = controller.product;
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <GospelBackButton />
        <div className={styles.appBarTitle}>
          <PlayerHeader controller={controller.currentItem} small />
        </div>
        <div className={styles.appBarAction}>
          {product && (
            <ShareButton
              backgroundColor={0x33ffffff}
              size={32}
              spacing={10}
              link={product.layout.shareLink ?? undefined}
              title={product.title}
            />
          )}
        </div>
      </header>
      <GospelPlayerContentContainer controller={controller} />
    </div>
  );
});

/** The phone text page's body. */
export const GospelPlayerContentContainer = observer(function GospelPlayerContentContainer({
  controller,
}: {
  controller: GospelOfTheDayController;
}) {
  const tint = cssColorAt(cssColor(controller.backgroundColor) ?? 'transparent', 50);
  return (
    <div className={styles.body}>
      <PlayerBackground url={controller.lastImageUrl ?? undefined} />
      <SharedElement tag="player-bottom-button" className={styles.layer} style={{ backgroundColor: tint }}>
        <div className={styles.tint} />
      </SharedElement>
      <div className={`${styles.content} ${styles.phoneText}`}>
        <SharedElement tag="player-content" className={styles.textScroll}>
          <GospelText controller={controller} />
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

import { observer } from 'mobx-react-lite';
import { SharedElement, useController } from '@/platform/navigation/navigator_view';
import { cssColor, cssColorAt } from '@/ui/widgets/css_color';
import { PlayerBackground } from '@/ui/widgets/player/parts/player_background';
import { PlayerControls } from '@/ui/widgets/player/parts/player_controls';
import { PlayerHeaderWeb } from '@/ui/widgets/player/parts/player_header_web';
import { WebPlayerButtons } from '@/ui/widgets/player/parts/web_player_buttons';
import { PlayerSeekBar } from '@/ui/widgets/player/seekbar/player_seekbar';
import { GospelOfTheDayController } from '../../controllers/gospel_of_the_day_controller';
import { GospelBackButton, GospelCalendarButton } from '../parts/gospel_parts';
import styles from '../parts/gospel_parts.module.css';
import { GospelText } from '../parts/gospel_text';

/** The wide text page of the gospel. */
export const GospelPlayerContentPageWeb = observer(function GospelPlayerContentPageWeb() {
  const controller = useController(GospelOfTheDayController);
  return (
    <div className={styles.page}>
      <GospelPlayerContentContainerWide controller={controller} />
    </div>
  );
});

/** The wide text page's body: its reduce button leaves the text page and the gospel page together. */
export const GospelPlayerContentContainerWide = observer(function GospelPlayerContentContainerWide({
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
      <div className={styles.wideCalendar}>
        <GospelCalendarButton controller={controller} isWide />
      </div>
      <div className={styles.wideButtons}>
        <WebPlayerButtons link={controller.shareLink} title={controller.package?.title} backTwice />
      </div>
      <div className={`${styles.content} ${styles.wideTextContent}`}>
        <div className={styles.wideColumn}>
          <div className={styles.wideTextBlock}>
            <div className={styles.wideTextHeader}>
              <PlayerHeaderWeb controller={controller.currentItem} compact />
            </div>
            <SharedElement tag="player-content" className={styles.wideTextScroll}>
              <GospelText controller={controller} />
            </SharedElement>
            <div className={styles.wideTextBack}>
              <GospelBackButton />
            </div>
          </div>
          <div className={styles.gap24} />
          <SharedElement tag="player" className={styles.wideControls}>
            <PlayerSeekBar controller={controller.seekBar} thin={false} showTime={false} />
            <PlayerControls controller={controller.controls} size={40} width={300} />
          </SharedElement>
        </div>
      </div>
    </div>
  );
});

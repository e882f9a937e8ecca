/*
 * Draws the gospel page for the wide layout: background, corner buttons, speaker select, verse,
 * player header and controls, all fed by one controller. The page component looks that controller
 * up and the body reads its values while rendering, so MobX draws the body again when an
 * observable one changes. Actions go back to the same controller: a chosen speaker to
 * `changeSpeaker`, a picked day to `changeDay` through the calendar button, and a tap on the
 * bottom text to `openTextPage`.
 */
import { observer } from 'mobx-react-lite';
import { SharedElement, useController } from '@/platform/navigation/navigator_view';
import { PlayerBackground } from '@/ui/widgets/player/parts/player_background';
import { PlayerBottomStrips } from '@/ui/widgets/player/parts/player_bottom_strips';
import { PlayerBottomText } from '@/ui/widgets/player/parts/player_bottom_text';
import { PlayerControls } from '@/ui/widgets/player/parts/player_controls';
import { PlayerHeaderWeb } from '@/ui/widgets/player/parts/player_header_web';
import { WebPlayerButtons } from '@/ui/widgets/player/parts/web_player_buttons';
import { PlayerSeekBar } from '@/ui/widgets/player/seekbar/player_seekbar';
import frame from '@/ui/widgets/player/text_page/player_text_page.module.css';
import { GospelOfTheDayController } from '../../controllers/gospel_of_the_day_controller';
import { GospelCalendarButton, GospelVerse, HeaderPlaceholder } from '../parts/gospel_parts';
import styles from '../parts/gospel_parts.module.css';
import { SpeakerSelect } from '../parts/speaker_select';
import { GospelPlayerContentPageWeb } from './gospel_player_content_page_web';

/** "/evangile" on the wide layout: no app bar; the day and the buttons sit in the bottom corners. */
export const GospelPlayerPageWeb = observer(function GospelPlayerPageWeb() {
  const controller = useController(GospelOfTheDayController);
  return (
    <div className={frame.page}>
      <GospelPlayerWide controller={controller} />
    </div>
  );
});

/**
 * Kept outside the component so that each drawing passes the same object. It becomes the padding
 * "16px 32px 16px 32px", wider at the sides than the select's default of 12.
 */
const WIDE_SELECT_INSET = { top: 16, right: 32, bottom: 16, left: 32 };

/** The wide gospel page's body. */
export const GospelPlayerWide = observer(function GospelPlayerWide({
  controller,
}: {
  controller: GospelOfTheDayController;
}) {
  // The controller receives a function that builds the page, not a finished element. The text page
  // needs no props, since it looks up the controller by its class.
  const goToTextPage = () => controller.openTextPage(() => <GospelPlayerContentPageWeb />);
  // Two separate conditions cover the wait: the verse and the header follow `controller.loading`,
  // while the speaker select shimmers for as long as its list is empty. The title is undefined
  // until there is a package, and a null image address is turned into undefined for the
  // background.
  return (
    <div className={frame.body}>
      <PlayerBackground url={controller.lastImageUrl ?? undefined} />
      <PlayerBottomStrips withTextHandle />
      <div className={frame.wideCornerLeft}>
        <GospelCalendarButton controller={controller} isWide />
      </div>
      <div className={frame.wideCornerRight}>
        <WebPlayerButtons link={controller.shareLink} title={controller.package?.title} backTwice={false} />
      </div>
      <div className={frame.content}>
        <div className={frame.wideColumn} data-fill>
          <div className={styles.wideBlock}>
            <div className={styles.centred}>
              <SpeakerSelect
                selectedIndex={controller.speakerIndex}
                speakers={controller.speakers}
                color={controller.backgroundColor}
                onSpeakerSelected={(index) => controller.changeSpeaker(index)}
                width={360}
                inset={WIDE_SELECT_INSET}
                isWide
              />
            </div>
            <div className={styles.gap64} />
            <GospelVerse
              verse={controller.packageVerse}
              author={controller.packageVerseAuthor}
              loading={controller.loading}
            />
            <div className={styles.gap64} />
            <div className={styles.wideHeader}>
              {controller.loading ? (
                <HeaderPlaceholder wide />
              ) : (
                <PlayerHeaderWeb controller={controller.currentItem} compact={false} />
              )}
            </div>
            <div className={styles.gap32} />
            <SharedElement tag="player" className={styles.wideControls}>
              <PlayerSeekBar controller={controller.seekBar} thin={false} showTime={false} />
              <PlayerControls controller={controller.controls} size={40} width={300} />
            </SharedElement>
          </div>
          <PlayerBottomText height={80} wide color={controller.backgroundColor} onTap={goToTextPage} />
        </div>
      </div>
    </div>
  );
});

/*
 * Lays out the phone gospel page from one `GospelOfTheDayController`, with an app bar above a body
 * of speaker box, verse, player and day buttons. Both components are observers, so they redraw
 * when the controller's observable values change. Choices go back through the controller: a
 * speaker through `changeSpeaker`, the text handle through `openTextPage`, which pushes the text
 * page above this one.
 */
import { observer } from 'mobx-react-lite';
import { SharedElement, useController } from '@/platform/navigation/navigator_view';
import { tr } from '@/platform/translations/translations';
import { ConnectionLabel } from '@/ui/widgets/connection_label';
import { ConnectionLabelController } from '@/ui/widgets/connection_label_controller';
import { PlayerBackground } from '@/ui/widgets/player/parts/player_background';
import { PlayerBottomStrips } from '@/ui/widgets/player/parts/player_bottom_strips';
import { PlayerBottomText } from '@/ui/widgets/player/parts/player_bottom_text';
import { PlayerControls } from '@/ui/widgets/player/parts/player_controls';
import { PlayerHeader } from '@/ui/widgets/player/parts/player_header';
import { PlayerSeekBar } from '@/ui/widgets/player/seekbar/player_seekbar';
import frame from '@/ui/widgets/player/text_page/player_text_page.module.css';
import { GospelOfTheDayController } from '../../controllers/gospel_of_the_day_controller';
import {
  GospelBackButton,
  GospelCalendarButton,
  GospelShareButton,
  GospelVerse,
  HeaderPlaceholder,
} from '../parts/gospel_parts';
import styles from '../parts/gospel_parts.module.css';
import { SpeakerSelect } from '../parts/speaker_select';
import { GospelPlayerContentPage } from './gospel_player_content_page';

/** "/evangile" on phones: the gospel of a day with its speakers, played by the one Player. */
export const GospelPlayerPage = observer(function GospelPlayerPage() {
  // The title below falls back with `||`, so an empty package title gives the translated default
  // just as a missing package does.
  const controller = useController(GospelOfTheDayController);
  return (
    <div className={frame.page}>
      <header className={frame.appBar}>
        <GospelBackButton />
        <div className={`${frame.appBarTitle} ${styles.appBarTitle}`}>
          {controller.package?.title || tr('gospelOfTheDay.title')}
        </div>
        <div />
      </header>
      <GospelPlayer controller={controller} />
    </div>
  );
});

/** The phone gospel page's body. */
export const GospelPlayer = observer(function GospelPlayer({
  controller,
}: {
  /**
   * Passed in by the page, so the body and the app bar read the same gospel.
   */
  controller: GospelOfTheDayController;
}) {
  // Looked up here, not passed in, because only the connection label at the bottom of the body
  // uses it.
  const connection = useController(ConnectionLabelController);
  // Hands over a render function, not an element, so the text page is built by the navigator when
  // it shows it.
  const goToTextPage = () => controller.openTextPage(() => <GospelPlayerContentPage />);
  // The parts below do not fill at the same moment. `loading` ends without waiting for the
  // picture's colour, so the verse and header can appear while the speaker list of a new package
  // is still empty and `backgroundColor` still holds its earlier value. `lastImageUrl` is set
  // before the colour is read, so the background need not wait for it. The seek bar and controls
  // sit in the shared element tagged "player", which is what moves to its new place when the text
  // page opens; a changed tag must be changed on both pages.
  return (
    <div className={frame.body}>
      <PlayerBackground url={controller.lastImageUrl ?? undefined} />
      <PlayerBottomStrips withTextHandle />
      <div className={frame.content}>
        <div className={`${frame.phoneBlock} ${styles.phoneBlock}`}>
          <div className={styles.centred}>
            <SpeakerSelect
              selectedIndex={controller.speakerIndex}
              speakers={controller.speakers}
              color={controller.backgroundColor}
              onSpeakerSelected={(index) => controller.changeSpeaker(index)}
              isWide={false}
            />
          </div>
          <div className={styles.phoneVerse}>
            <GospelVerse
              verse={controller.packageVerse}
              author={controller.packageVerseAuthor}
              loading={controller.loading}
            />
          </div>
          <div className={styles.phoneHeader}>
            {controller.loading ? (
              <HeaderPlaceholder wide={false} />
            ) : (
              <PlayerHeader controller={controller.currentItem} alignment="start" small={false} />
            )}
          </div>
          <SharedElement tag="player" className={styles.phoneControls}>
            <PlayerSeekBar controller={controller.seekBar} thin={false} showTime={false} />
            <div className={frame.controlsPadding}>
              <PlayerControls controller={controller.controls} size={40} />
            </div>
          </SharedElement>
          <div className={styles.dayRow}>
            <GospelCalendarButton controller={controller} isWide={false} />
            <GospelShareButton controller={controller} />
          </div>
          <div className={styles.connection}>
            <ConnectionLabel controller={connection} rounded />
          </div>
        </div>
        <PlayerBottomText height={60} wide={false} color={controller.backgroundColor} onTap={goToTextPage} />
      </div>
    </div>
  );
});

/*
 * Draws the gospel's text page for the wide layout by filling the shared player text page. The
 * outer component looks up the controller and passes it to the body, which takes the text, colours
 * and player controls from `gospelTextPage` and adds the wide layout itself: corners, header, back
 * arrow and spacing.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { PlayerHeaderWeb } from '@/ui/widgets/player/parts/player_header_web';
import { WebPlayerButtons } from '@/ui/widgets/player/parts/web_player_buttons';
import { PlayerTextPage } from '@/ui/widgets/player/text_page/player_text_page';
import frame from '@/ui/widgets/player/text_page/player_text_page.module.css';
import { GospelOfTheDayController } from '../../controllers/gospel_of_the_day_controller';
import { GospelBackButton, GospelCalendarButton } from '../parts/gospel_parts';
import { gospelTextPage } from '../parts/gospel_text';

/** The wide text page of the gospel. */
export const GospelPlayerContentPageWeb = observer(function GospelPlayerContentPageWeb() {
  const controller = useController(GospelOfTheDayController);
  // The frame only surrounds the body, which takes its controller as a prop and so can be drawn
  // without this lookup.
  return (
    <div className={frame.page}>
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
  // `gospelTextPage` leaves `layout` out of its type, so it has to be supplied here. `backTwice`
  // is set because this page lies on top of the gospel page; the gospel page passes false for the
  // same buttons.
  return (
    <PlayerTextPage
      {...gospelTextPage(controller)}
      layout={{
        wide: true,
        corners: (
          <>
            <div className={frame.wideCornerLeft}>
              <GospelCalendarButton controller={controller} isWide />
            </div>
            <div className={frame.wideCornerRight}>
              <WebPlayerButtons link={controller.shareLink} title={controller.package?.title} backTwice />
            </div>
          </>
        ),
        header: <PlayerHeaderWeb controller={controller.currentItem} compact />,
        back: <GospelBackButton />,
        fill: true,
        headerPadding: '0 56px 0 8px',
        blockInset: 0,
        scrollGap: 28,
        thinScrollbar: true,
        backTop: 48,
        backRight: 0,
        controlsPadding: '8px 0 0',
      }}
    />
  );
});

/*
 * Fills the shared text page with the wide layout's own parts: a small cover and title as header,
 * a back button, and share and reduce in the corner. Lyrics, colour, seek bar and controls come
 * from playerTextPage, as on the phone.
 */
import { observer } from 'mobx-react-lite';
import { SharedElement, useController } from '@/platform/navigation/navigator_view';
import { PlayerHeaderWeb } from '@/ui/widgets/player/parts/player_header_web';
import { PlayerImage } from '@/ui/widgets/player/parts/player_image';
import { WebPlayerButtons } from '@/ui/widgets/player/parts/web_player_buttons';
import { PlayerTextPage } from '@/ui/widgets/player/text_page/player_text_page';
import frame from '@/ui/widgets/player/text_page/player_text_page.module.css';
import { PlayerController } from '../../controllers/player_controller';
import { PlayerBackButton } from '../parts/player_app_bar';
import styles from '../parts/player_pages.module.css';
import { playerTextPage } from '../parts/player_text';

/** The wide text page: a 120 cover beside the title, the lyrics, then the bar and controls. */
export function PlayerContentPageWeb() {
  const controller = useController(PlayerController);
  return (
    <div className={frame.page}>
      <PlayerContentContainerWeb controller={controller} />
    </div>
  );
}

/** The wide text page's body. */
export const PlayerContentContainerWeb = observer(function PlayerContentContainerWeb({
  controller,
}: {
  controller: PlayerController;
}) {
  const item = controller.currentItem.item;
  // Sharing uses the product the controller follows, so its link and title change with the item;
  // with no product both are undefined.
  const product = controller.currentProduct;
  // The two ways out differ: backTwice makes reduce leave the text page and the player together,
  // while PlayerBackButton goes one step back to the player. The cover's tag must stay the same as
  // on the wide player page, or the two covers would not be paired in the shared element
  // transition.
  return (
    <PlayerTextPage
      {...playerTextPage(controller, 16)}
      layout={{
        wide: true,
        corners: (
          <div className={frame.wideCornerRight}>
            <WebPlayerButtons link={PlayerController.shareLinkOf(product)} title={product?.title} backTwice />
          </div>
        ),
        header: (
          <div className={styles.wideTextHeaderRow}>
            <SharedElement tag="player-image" className={styles.wideCover120}>
              <PlayerImage url={item?.artUri ?? ''} />
            </SharedElement>
            <div className={styles.wideHeader}>
              <PlayerHeaderWeb controller={controller.currentItem} compact />
            </div>
          </div>
        ),
        back: <PlayerBackButton />,
        fill: false,
        headerPadding: '0 48px 0 0',
        blockInset: 16,
        scrollGap: 12,
        thinScrollbar: false,
        backTop: 80,
        backRight: 8,
        controlsPadding: '0 0 8px',
      }}
    />
  );
});

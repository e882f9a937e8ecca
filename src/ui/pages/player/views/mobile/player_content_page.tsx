/*
 * Puts the phone's app bar above the shared text page, both fed by the player page's controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { PlayerHeader } from '@/ui/widgets/player/parts/player_header';
import { PlayerTextPage } from '@/ui/widgets/player/text_page/player_text_page';
import frame from '@/ui/widgets/player/text_page/player_text_page.module.css';
import { PlayerController } from '../../controllers/player_controller';
import { PlayerAppBar } from '../parts/player_app_bar';
import { playerTextPage } from '../parts/player_text';

/** The phone text page: the lyrics of the current item above the same seek bar and controls. */
export function PlayerContentPage() {
  const controller = useController(PlayerController);
  // The title follows the current item through PlayerHeader, while the share action still comes
  // from the app bar data taken when the player opened.
  return (
    <div className={frame.page}>
      <PlayerAppBar
        bar={controller.appBar}
        title={<PlayerHeader controller={controller.currentItem} small />}
      />
      <PlayerContentContainer controller={controller} />
    </div>
  );
}

/** The phone text page's body. */
export const PlayerContentContainer = observer(function PlayerContentContainer({
  controller,
}: {
  controller: PlayerController;
}) {
  // playerTextPage is called during this observer's render, so its reads of the item and the
  // colour are tracked. Text and controls get the same inset, 32.
  return <PlayerTextPage {...playerTextPage(controller, 32)} layout={{ wide: false, controlsInset: 32 }} />;
});

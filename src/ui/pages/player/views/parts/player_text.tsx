import { PlayerLyrics, type PlayerTextPageProps } from '@/ui/widgets/player/text_page/player_text_page';
import type { PlayerController } from '../../controllers/player_controller';

/** What the player's text pages show, phone and wide alike: the current item's lyrics over its cover. */
export function playerTextPage(
  controller: PlayerController,
  textInset: number,
): Omit<PlayerTextPageProps, 'layout'> {
  const item = controller.currentItem.item;
  return {
    backgroundUrl: item?.artUri,
    color: controller.backgroundColor,
    text: <PlayerLyrics lyrics={item?.lyrics} />,
    textInset,
    seekBar: controller.seekBar,
    controls: controller.controls,
  };
}

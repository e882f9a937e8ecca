import { observer } from 'mobx-react-lite';
import { PlayerLyrics, type PlayerTextPageProps } from '@/ui/widgets/player/text_page/player_text_page';
import type { GospelOfTheDayController } from '../../controllers/gospel_of_the_day_controller';

/**
 * The text being read: the lyrics of the player's current item, which follow playback from item to
 * item; nothing until the page has a chosen speaker's product.
 */
export const GospelText = observer(function GospelText({
  controller,
}: {
  controller: GospelOfTheDayController;
}) {
  if (controller.status === 'loading' || !controller.value) return null;
  return <PlayerLyrics lyrics={controller.currentItem.item?.lyrics} />;
});

/** What the gospel's text pages show, phone and wide alike; the layout is theirs. */
export function gospelTextPage(controller: GospelOfTheDayController): Omit<PlayerTextPageProps, 'layout'> {
  return {
    backgroundUrl: controller.lastImageUrl ?? undefined,
    color: controller.backgroundColor,
    text: <GospelText controller={controller} />,
    textInset: 40,
    seekBar: controller.seekBar,
    controls: controller.controls,
  };
}

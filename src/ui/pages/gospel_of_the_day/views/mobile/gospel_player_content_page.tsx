/*
 * Draws the phone text page from the gospel page's own controller, so the text, header, seek bar
 * and controls follow the same speaker and player. The outer component builds the app bar, and the
 * container hands the controller's state to the common `PlayerTextPage`.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigation/navigator_view';
import { ShareButton } from '@/ui/widgets/buttons/share_button';
import { PlayerHeader } from '@/ui/widgets/player/parts/player_header';
import { PlayerTextPage } from '@/ui/widgets/player/text_page/player_text_page';
import frame from '@/ui/widgets/player/text_page/player_text_page.module.css';
import { GospelOfTheDayController } from '../../controllers/gospel_of_the_day_controller';
import { GospelBackButton } from '../parts/gospel_parts';
import styles from '../parts/gospel_parts.module.css';
import { gospelTextPage } from '../parts/gospel_text';

/** The phone text page of the gospel: the text being read above the same seek bar and controls. */
export const GospelPlayerContentPage = observer(function GospelPlayerContentPage() {
  const controller = useController(GospelOfTheDayController);
  // Null until a package is held, or when the speaker index has no product; the share button is
  // then left out. Being computed from `speakerIndex`, the link and title change with the speaker.
  const product = controller.product;
  return (
    <div className={frame.page}>
      <header className={frame.appBar}>
        <GospelBackButton />
        <div className={`${frame.appBarTitle} ${styles.appBarTitle}`}>
          <PlayerHeader controller={controller.currentItem} small />
        </div>
        <div className={frame.appBarAction}>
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
  // `layout` comes after the spread so that the phone values win over any layout `gospelTextPage`
  // might return.
  return <PlayerTextPage {...gospelTextPage(controller)} layout={{ wide: false, controlsInset: 24 }} />;
});

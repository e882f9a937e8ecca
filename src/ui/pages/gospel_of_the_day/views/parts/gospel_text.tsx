import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ThemeStyle } from '@/ui/theme/theme_style';
import { TextHtml } from '@/ui/widgets/text_html/text_html';
import type { GospelOfTheDayController } from '../../controllers/gospel_of_the_day_controller';
import styles from './gospel_parts.module.css';

/**
 * The text being read: the lyrics of the player's current item, which follow playback from item to
 * item; nothing until the page has a chosen speaker's product.
 */
export const GospelText = observer(function GospelText({
  controller,
}: {
  controller: GospelOfTheDayController;
}) {
  const theme = useAppTheme();
  const lyricsStyle = useMemo(() => ThemeStyle.htmlPlayerStyle(theme), [theme]);
  const lyrics = controller.currentItem.item?.lyrics;
  if (controller.status === 'loading' || !controller.value || !lyrics) return null;
  return (
    <div className={styles.lyrics}>
      <TextHtml text={lyrics} style={lyricsStyle} />
    </div>
  );
});

import { observer } from 'mobx-react-lite';
import { screenMetrics } from '@/platform/screen/screen';
import { Logger } from '@/providers/utils/logger';
import { AppNetworkImage } from '@/ui/widgets/image/app_image';
import styles from './player_parts.module.css';

function backgroundImage(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return AppNetworkImage.provider(url);
  } catch (error) {
    Logger.error(error);
    return undefined;
  }
}

/**
 * The players' backdrop: the cover over grey, blurred and tinted, wider than the screen by 120 on
 * each side so that the blur never shows a lighter edge.
 */
export const PlayerBackground = observer(function PlayerBackground({ url }: { url?: string }) {
  return (
    <div
      className={styles.background}
      style={{ height: screenMetrics.height || '100vh', backgroundImage: backgroundImage(url) }}
      data-testid="player-background"
    >
      <div className={styles.backgroundTint} />
    </div>
  );
});

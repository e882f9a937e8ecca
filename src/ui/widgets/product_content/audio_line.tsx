import { trParams } from '@/platform/translations/translations';
import { textStyleToCss } from '@/ui/theme/app_theme_data';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ThemeStyle } from '@/ui/theme/theme_style';
import { useShare } from '@/ui/utils/share';
import { DateTimeExt, DurationExt } from '@/ui/utils/time';
import ripple from '@/ui/widgets/buttons/ripple.module.css';
import { DisableWidget } from '@/ui/widgets/disable_widget';
import { AppIcon } from '@/ui/widgets/icon/app_icon';
import { Icons } from '@/ui/widgets/icon/icons';
import { AppNetworkImage } from '@/ui/widgets/image/app_image';
import styles from './audio_line.module.css';
import { ParcourSubtitle } from './parcour_subtitle';

/** The colour of the title of the row that stands for the player's current item. */
const CURRENT_TITLE_COLOR = '#006c6c';
const THUMB_SIZE = 48;

export interface AudioLineProps {
  /** Second line, or its leading part in a "list" package. */
  subtitle: string;
  /** Milliseconds; shown in "list" and "artist" packages only. */
  duration: number;
  /** The play control's action; the row's too when `onTapLine` is absent. */
  onPlay: () => void;
  onTapLine?: () => void;
  title: string;
  imageUrl: string;
  /** The row stands for the player's current item (its track, or its product). */
  isCurrent: boolean;
  isPlaying: boolean;
  /** `title` when absent. */
  shareTitle?: string;
  /** Without it the row has no share control. */
  shareLink?: string | null;
  /** Layout type of the package the row belongs to: "list" draws a play control instead of the thumbnail. */
  packageType?: string | null;
  /** Release date of a product still under embargo: the row is faded and a tap tells the date. */
  embargoDate?: Date | null;
}

/** One track or one product as a row: thumbnail or play control, two lines of text, share control. */
export function AudioLine({
  subtitle,
  duration,
  onPlay,
  onTapLine,
  title,
  imageUrl,
  isCurrent,
  isPlaying,
  shareTitle,
  shareLink,
  packageType,
  embargoDate,
}: AudioLineProps) {
  const theme = useAppTheme();
  const share = useShare();
  const isList = packageType === 'list';
  const titleStyle = textStyleToCss(ThemeStyle.productLineTitle(theme));
  if (isCurrent) titleStyle.color = CURRENT_TITLE_COLOR;
  const subtitleStyle = textStyleToCss(ThemeStyle.productLineSubtitle(theme));

  let secondLine = <span className={styles.oneLine}>{subtitle}</span>;
  if (isList) {
    const detail = embargoDate
      ? trParams('errorEmbargo.audioLine', { date: DateTimeExt.frString(embargoDate) })
      : DurationExt.toHours(duration);
    secondLine = <ParcourSubtitle leading={subtitle} detail={detail} />;
  } else if (packageType === 'artist') {
    secondLine = <span className={styles.oneLine}>{DurationExt.toHours(duration)}</span>;
  }

  const showsPause = isCurrent && isPlaying;
  const playControl = isList && (
    <button
      type="button"
      aria-label={showsPause ? 'pause button' : 'play button'}
      className={`${ripple.bare} ${ripple.ripple} ${styles.playControl}`}
      data-current={isCurrent}
      data-theme={theme.brightness}
      onClick={onPlay}
    >
      <AppIcon src={showsPause ? Icons.playerPause : Icons.playerPlay} size={12} />
    </button>
  );

  return (
    <DisableWidget disabled={Boolean(embargoDate)} embargoDate={embargoDate ?? undefined}>
      <div className={styles.row}>
        {playControl}
        <button
          type="button"
          aria-label="audio line"
          className={`${ripple.bare} ${ripple.ripple} ${styles.line}`}
          onClick={onTapLine ?? onPlay}
        >
          {!isList && (
            <AppNetworkImage
              address={imageUrl}
              width={THUMB_SIZE}
              height={THUMB_SIZE}
              fit="cover"
              className={styles.thumb}
            />
          )}
          <span className={styles.texts}>
            <span className={styles.oneLine} style={titleStyle}>
              {title}
            </span>
            <span style={subtitleStyle}>{secondLine}</span>
          </span>
        </button>
        {shareLink !== undefined && shareLink !== null && (
          <button
            type="button"
            aria-label="share"
            className={`${ripple.bare} ${ripple.ripple} ${styles.share}`}
            onClick={() => void share(shareTitle ?? title, shareLink)}
          >
            <AppIcon src={Icons.shareAndroid} size={16} />
          </button>
        )}
      </div>
    </DisableWidget>
  );
}

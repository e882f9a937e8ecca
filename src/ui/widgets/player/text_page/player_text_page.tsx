import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { SharedElement } from '@/platform/navigation/navigator_view';
import { screenMetrics } from '@/platform/screen/screen';
import { useAppTheme } from '@/ui/theme/theme_provider';
import { ThemeStyle } from '@/ui/theme/theme_style';
import { cssColor, cssColorAt, type UiColor } from '@/ui/widgets/css_color';
import { PlayerBackground } from '@/ui/widgets/player/parts/player_background';
import { PlayerControls } from '@/ui/widgets/player/parts/player_controls';
import type { PlayerControlsController } from '@/ui/widgets/player/parts/player_controls_controller';
import { PlayerSeekBar } from '@/ui/widgets/player/seekbar/player_seekbar';
import type { PlayerSeekBarController } from '@/ui/widgets/player/seekbar/player_seekbar_controller';
import { TextHtml } from '@/ui/widgets/text_html/text_html';
import styles from './player_text_page.module.css';

/** The phone text page: the text fills what the app bar and the controls leave. */
export interface PhoneTextLayout {
  wide: false;
  /** Side padding of the bar and controls. */
  controlsInset: number;
}

/** The wide text page: a centred column with the header, the text and the controls. */
export interface WideTextLayout {
  wide: true;
  /** Above the text, beside the back button. */
  header: ReactNode;
  back: ReactNode;
  /** Drawn over the body, in the bottom corners (`wideCorner...` of the sheet). */
  corners: ReactNode;
  /** The column fills the page from the top (else it is centred, as high as its text). */
  fill: boolean;
  /** CSS padding of the header. */
  headerPadding: string;
  /** Side margins of the header and text block within the column. */
  blockInset: number;
  /** Room between the text and its scroll bar, on the right. */
  scrollGap: number;
  thinScrollbar: boolean;
  backTop: number;
  backRight: number;
  /** CSS padding of the bar and controls. */
  controlsPadding: string;
}

export interface PlayerTextPageProps {
  backgroundUrl: string | undefined;
  /** Laid at half its opacity over the background. */
  color: UiColor;
  text: ReactNode;
  /** Side padding of the text. */
  textInset: number;
  seekBar: PlayerSeekBarController;
  controls: PlayerControlsController;
  layout: PhoneTextLayout | WideTextLayout;
}

/** The room the header row, the bar and controls and the margins take around the wide text. */
const AROUND_TEXT = 150 + 200;
const TOP_GAP = 16;

/**
 * The text page over a full player: the blurred cover tinted with the page's colour, the text being
 * read, then the same seek bar and controls as the player, named alike so they move between the two.
 */
export const PlayerTextPage = observer(function PlayerTextPage({
  backgroundUrl,
  color,
  text,
  textInset,
  seekBar,
  controls,
  layout,
}: PlayerTextPageProps) {
  const tint = cssColorAt(cssColor(color) ?? 'transparent', 50);
  return (
    <div className={styles.body} style={{ '--text-inset': `${textInset}px` } as CSSProperties}>
      <PlayerBackground url={backgroundUrl} />
      <SharedElement tag="player-bottom-button" className={styles.layer} style={{ backgroundColor: tint }}>
        <div className={styles.tint} />
      </SharedElement>
      {layout.wide ? (
        <WideText layout={layout} text={text} seekBar={seekBar} controls={controls} />
      ) : (
        <div
          className={`${styles.content} ${styles.phoneText}`}
          style={{ '--controls-inset': `${layout.controlsInset}px` } as CSSProperties}
        >
          <SharedElement tag="player-content" className={styles.textScroll}>
            {text}
          </SharedElement>
          <SharedElement tag="player" className={styles.phoneTextControls}>
            <PlayerSeekBar controller={seekBar} thin={false} showTime={false} />
            <div className={styles.controlsPadding}>
              <PlayerControls controller={controls} size={40} />
            </div>
          </SharedElement>
        </div>
      )}
    </div>
  );
});

const WideText = observer(function WideText({
  layout,
  text,
  seekBar,
  controls,
}: {
  layout: WideTextLayout;
  text: ReactNode;
  seekBar: PlayerSeekBarController;
  controls: PlayerControlsController;
}) {
  const top = screenMetrics.topInset + TOP_GAP;
  const textHeight = Math.max(screenMetrics.height - top - AROUND_TEXT, 0) || undefined;
  const sizes = {
    '--header-padding': layout.headerPadding,
    '--block-inset': `${layout.blockInset}px`,
    '--scroll-gap': `${layout.scrollGap}px`,
    '--scrollbar-width': layout.thinScrollbar ? 'thin' : 'auto',
    '--back-top': `${layout.backTop}px`,
    '--back-right': `${layout.backRight}px`,
    '--controls-padding': layout.controlsPadding,
  } as CSSProperties;
  return (
    <>
      {layout.corners}
      <div className={`${styles.content} ${styles.wideText}`} style={sizes}>
        <div className={styles.wideColumn} data-fill={layout.fill}>
          <div style={{ flex: 'none', height: top }} />
          <div
            className={styles.wideTextBlock}
            style={layout.fill ? { maxHeight: textHeight } : { height: textHeight }}
          >
            <div className={styles.wideTextHeader}>{layout.header}</div>
            <SharedElement tag="player-content" className={styles.wideTextScroll}>
              {text}
            </SharedElement>
            <div className={styles.wideTextBack}>{layout.back}</div>
          </div>
          <SharedElement tag="player" className={styles.wideTextControls}>
            <PlayerSeekBar controller={seekBar} thin={false} showTime={false} />
            <PlayerControls controller={controls} size={40} width={300} />
          </SharedElement>
        </div>
      </div>
    </>
  );
});

/** The lyrics of a text page, in the players' HTML style; nothing without lyrics. */
export function PlayerLyrics({ lyrics }: { lyrics: string | null | undefined }) {
  const theme = useAppTheme();
  const lyricsStyle = useMemo(() => ThemeStyle.htmlPlayerStyle(theme), [theme]);
  if (!lyrics) return null;
  return (
    <div className={styles.text}>
      <TextHtml text={lyrics} style={lyricsStyle} />
    </div>
  );
}

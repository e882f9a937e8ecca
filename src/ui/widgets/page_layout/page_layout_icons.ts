import chevron from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?no-inline';
import reading from '@material-symbols/svg-400/rounded/menu_book.svg?no-inline';
import pauseCircle from '@material-symbols/svg-400/rounded/pause_circle-fill.svg?no-inline';
import playArrow from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?no-inline';
import playCircle from '@material-symbols/svg-400/rounded/play_circle-fill.svg?no-inline';
import playlist from '@material-symbols/svg-400/rounded/playlist_play.svg?no-inline';

/** The glyphs of the section components, tinted by `AppIcon`. */
export const PageLayoutIcons = {
  /** Points forward; the back arrow turns it by 180°. */
  sliderArrow: chevron,
  playlist,
  reading,
  /** The start button of the wide card. */
  playerPlay: playArrow,
  roundedPlay: playCircle,
  roundedPause: pauseCircle,
} as const;

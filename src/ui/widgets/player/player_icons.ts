import closeFullscreen from '@material-symbols/svg-400/rounded/close_fullscreen.svg?no-inline';
import skipNext from '@material-symbols/svg-400/rounded/skip_next-fill.svg?no-inline';
import skipPrevious from '@material-symbols/svg-400/rounded/skip_previous-fill.svg?no-inline';
import { Icons } from '../icon/icons';
import backward15s from './assets/icons/backward_15s.svg?no-inline';
import forward15s from './assets/icons/forward_15s.svg?no-inline';

/** The glyphs of the player's controls, tinted by `AppIcon`; the 15-second jumps are our own drawings. */
export const PlayerIcons = {
  backward15s,
  forward15s,
  previous: skipPrevious,
  next: skipNext,
  play: Icons.playerPlay,
  pause: Icons.playerPause,
  share: Icons.shareAndroid,
  reduce: closeFullscreen,
} as const;

import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg';
import close from '@material-symbols/svg-400/rounded/close.svg';
import keyboardArrowDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import keyboardArrowUp from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg';
import pause from '@material-symbols/svg-400/rounded/pause-fill.svg';
import person from '@material-symbols/svg-400/rounded/person-fill.svg';
import playArrow from '@material-symbols/svg-400/rounded/play_arrow-fill.svg';
import search from '@material-symbols/svg-400/rounded/search.svg';
import share from '@material-symbols/svg-400/rounded/share-fill.svg';
import visibility from '@material-symbols/svg-400/rounded/visibility.svg';
import visibilityOff from '@material-symbols/svg-400/rounded/visibility_off.svg';
import wifiOff from '@material-symbols/svg-400/rounded/wifi_off.svg';

/** Addresses of the glyphs the shared components draw, tinted by `AppIcon`. */
export const Icons = {
  arrowBack,
  close,
  keyboardArrowDown,
  keyboardArrowUp,
  search,
  visibility,
  visibilityOff,
  wifiOff,
  /** The account, player and share artwork of the headers, players and product pages. */
  account: person,
  playerPlay: playArrow,
  playerPause: pause,
  shareAndroid: share,
} as const;

import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?no-inline';
import close from '@material-symbols/svg-400/rounded/close.svg?no-inline';
import keyboardArrowDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?no-inline';
import keyboardArrowUp from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg?no-inline';
import pause from '@material-symbols/svg-400/rounded/pause-fill.svg?no-inline';
import person from '@material-symbols/svg-400/rounded/person-fill.svg?no-inline';
import playArrow from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?no-inline';
import search from '@material-symbols/svg-400/rounded/search.svg?no-inline';
import share from '@material-symbols/svg-400/rounded/share-fill.svg?no-inline';
import visibility from '@material-symbols/svg-400/rounded/visibility.svg?no-inline';
import visibilityOff from '@material-symbols/svg-400/rounded/visibility_off.svg?no-inline';
import wifiOff from '@material-symbols/svg-400/rounded/wifi_off.svg?no-inline';

/**
 * Addresses of the glyphs the shared components draw, tinted by `AppIcon`. Each glyph stays a file
 * of its own, fetched when drawn: inlined, every glyph would weigh on each script that names one,
 * and the page would need data: pictures allowed.
 */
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

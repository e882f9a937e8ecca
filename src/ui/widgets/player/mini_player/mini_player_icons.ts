import fullscreen from '@material-symbols/svg-400/rounded/fullscreen.svg?no-inline';
import replay from '@material-symbols/svg-400/rounded/replay.svg?no-inline';

/** The mini players' own glyphs, besides those of the player's controls. */
export const MiniPlayerIcons = { replay, fullscreen } as const;

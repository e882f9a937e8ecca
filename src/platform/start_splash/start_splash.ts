import { diagnostics } from '../diagnostics/diagnostics';

/** Read by the page's own script (index.html), before any code of the app has arrived. */
export const START_SPLASH_KEY = 'velmora.startLogo';
/** Set on the root element by that script when it draws the logo. */
const DRAWN_ATTRIBUTE = 'data-start-logo';

/**
 * The start logo that the page draws by itself, before the app's code has arrived, for a start that
 * will open the pray page: the start that opened signed in last time. It lies over everything and
 * lets taps through, until the app hides it.
 */
export interface StartSplash {
  /** When the page first drew it, in milliseconds since the epoch; null when it does not show. */
  paintedAt(): number | null;
  hide(): void;
  /** Whether the next start draws it. */
  remember(signedIn: boolean): void;
}

export const documentStartSplash: StartSplash = {
  paintedAt() {
    if (typeof document === 'undefined' || !document.documentElement.hasAttribute(DRAWN_ATTRIBUTE))
      return null;
    const firstPaint = performance.getEntriesByName('first-contentful-paint')[0];
    return Math.round(performance.timeOrigin + (firstPaint?.startTime ?? performance.now()));
  },
  hide() {
    if (typeof document !== 'undefined') document.documentElement.removeAttribute(DRAWN_ATTRIBUTE);
  },
  remember(signedIn) {
    try {
      if (signedIn) localStorage.setItem(START_SPLASH_KEY, '1');
      else localStorage.removeItem(START_SPLASH_KEY);
    } catch (error) {
      // Storage refused (private mode, quota): the next start is drawn plain teal, as a first one.
      diagnostics.debug(`start logo not remembered: ${error}`);
    }
  },
};

/** Headers of the app's pages. */
/**
 * No other site may show the app in a frame, where a page laid over it could steer the user's taps.
 * A policy in a `<meta>` element cannot say this: only a header can. Browsers enforce every policy
 * they receive, so this one stands beside the page's own.
 */
export const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

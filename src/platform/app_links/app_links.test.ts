/*
 * Checks in the browser variant that the launch link is the address read when the module loaded,
 * whatever the address bar shows later. Both tests rewrite the one address bar they share.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppLinks } from './app_links';

describe('app links in the browser', () => {
  it('take the address the page was opened with, even once the address bar has changed', async () => {
    const opened = window.location.href;
    window.history.replaceState(null, '', '/grandir');
    const links = createAppLinks();
    expect(links.ownOrigin).toBe(window.location.origin);
    expect((await links.launchLink())?.href).toBe(opened);
  });
});

describe('the launch link in the address bar', () => {
  it('is taken out of the address at start, and stays the launch link', async () => {
    const opened = window.location.href;
    window.history.replaceState(null, '', '/magic-link/s3cret-token?origin=mail#s3cret-token');
    // The module read the address when it loaded: a fresh copy reads this one.
    vi.resetModules();
    const { createAppLinks, takeLaunchLinkOutOfAddress } = await import('./app_links');

    takeLaunchLinkOutOfAddress();

    // Path, query and fragment must all be gone, since the token stands in both the path and the
    // fragment.
    expect(window.location.href).toBe(`${window.location.origin}/`);
    expect((await createAppLinks().launchLink())?.pathname).toBe('/magic-link/s3cret-token');
    // Puts back the address this test found.
    window.history.replaceState(null, '', opened);
  });
});

import { describe, expect, it } from 'vitest';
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

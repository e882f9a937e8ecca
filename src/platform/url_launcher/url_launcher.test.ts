import { describe, expect, it, vi } from 'vitest';
import { PlatformUrlLauncher } from './url_launcher';

describe('the URL launcher in a browser', () => {
  it('opens a web address in a new tab and cuts the tab’s handle on the app', async () => {
    const tab = { opener: window as unknown };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as Window);
    expect(await new PlatformUrlLauncher().open(' https://velmora.test/page?x=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://velmora.test/page?x=1', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('reports a blocked pop-up as not opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new PlatformUrlLauncher().open('https://velmora.test/')).toBe(false);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'ftp://files.velmora.test/a',
    'intent://scan#Intent;scheme=zxing;end',
    'sms:+33100000000',
    'file:///etc/passwd',
    'not an address',
  ])('refuses %s, whoever asks', async (url) => {
    // The URL parser lowercases schemes, so "JavaScript:" fails the same lookup as "javascript:",
    // while "not an address" makes the constructor throw; both end as undefined before
    // window.open.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new PlatformUrlLauncher().open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { getUrlLauncher, setUrlLauncher } from './url_launcher';

describe('the URL launcher in a browser', () => {
  afterEach(() => setUrlLauncher(undefined));

  it('opens web addresses in a new tab without a handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await getUrlLauncher().open('https://velmora.test/page?x=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://velmora.test/page?x=1', '_blank', 'noopener,noreferrer');
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'not an address',
  ])('refuses %s', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await getUrlLauncher().open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

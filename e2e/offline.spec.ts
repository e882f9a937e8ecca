import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { expectPrayPage, isPhone, resetBackEnd, route, signInByPassword } from './support/app';
import { drawingFamilies } from './support/fonts';

test.beforeEach(resetBackEnd);

/** The bottom bar's tab on phones, the side menu's row on the wide layout. */
function tab(page: Page, info: TestInfo, label: string) {
  return page.getByRole('button', { name: isPhone(info) ? label : `${label}-button`, exact: true });
}

test('offline, a tab not opened yet keeps the frame and shows the error block; its retry loads the page once online', async ({
  page,
  context,
}, info) => {
  // The font files cannot be fetched either until the connection comes back: the faces fail at
  // start, and must be fetched again then, or every text stays in a fallback font.
  const fontFiles = '**/*.woff2';
  await page.route(fontFiles, (request) => request.abort('internetdisconnected'));
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);

  await context.setOffline(true);
  await tab(page, info, 'Louer').click();
  const music = route(page, '/louer');
  await expect(music).toHaveAttribute('data-page-state', 'failed');
  // The frame stays: the other tabs can still be tapped.
  await expect(tab(page, info, 'Prier')).toBeVisible();
  await expect(tab(page, info, 'Grandir')).toBeVisible();
  const retry = music.getByRole('button', { name: 'Rafraîchir' });
  await expect(retry).toBeVisible();

  // Without its font files, the error block is drawn in a system font.
  expect((await drawingFamilies(page, music)).some((family) => family.startsWith('system: '))).toBe(true);

  await page.unroute(fontFiles);
  await context.setOffline(false);
  await retry.click();
  await expect(music.getByRole('heading', { level: 1, name: 'Louer' })).toBeVisible();
  // No reload: the app went on in the same document, with the theme's own fonts.
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
  const fonts = () =>
    // Polled: `document.fonts.ready` waits for every face of the set, also those these texts do not use.
    page.evaluate(() => {
      return [
        document.fonts.check('700 16px "Plus Jakarta Sans"', 'Bonjour Claire !'),
        document.fonts.check('400 16px "Plus Jakarta Sans"', '« Louer »'),
        document.fonts.check('700 40px Fraunces', 'Louer !'),
      ];
    });
  await expect.poll(fonts).toEqual([true, true, true]);
  // And the page is drawn with them, not with a fallback.
  await expect
    .poll(async () => (await drawingFamilies(page, music)).filter((family) => family.startsWith('system: ')))
    .toEqual([]);
});

import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { expectPrayPage, isPhone, resetBackEnd, route, signInByPassword } from './support/app';

test.beforeEach(resetBackEnd);

/** The bottom bar's tab on phones, the side menu's row on the wide layout. */
function tab(page: Page, info: TestInfo, label: string) {
  return page.getByRole('button', { name: isPhone(info) ? label : `${label}-button`, exact: true });
}

test('offline, a tab not opened yet keeps the frame and shows the error block; its retry loads the page once online', async ({
  page,
  context,
}, info) => {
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

  await context.setOffline(false);
  await retry.click();
  await expect(music.getByRole('heading', { level: 1, name: 'Louer' })).toBeVisible();
  // No reload: the app went on in the same document, with the theme's own fonts.
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
  await page.evaluate(() => document.fonts.ready);
  const fonts = await page.evaluate(() => [
    document.fonts.check('700 16px "Plus Jakarta Sans"', 'Bonjour Claire !'),
    document.fonts.check('400 16px "Plus Jakarta Sans"', '« Louer »'),
    document.fonts.check('700 40px Fraunces', 'Louer !'),
  ]);
  expect(fonts).toEqual([true, true, true]);
});

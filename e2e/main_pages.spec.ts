/*
 * Walks through the main tabs of the signed-in app and checks their sections, the page behind one
 * item, and the recovery of a page that had failed to load. The tests sign in through the form and
 * wait for the pray page before touching a tab. Layers are then looked up by their path, which
 * tells the page on top from any other still in the document.
 */
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { expectPrayPage, isPhone, resetBackEnd, route, signInByPassword } from './support/app';

test.beforeEach(resetBackEnd);

/** The bottom bar's tab on phones, the side menu's row on the wide layout. */
function tab(page: Page, info: TestInfo, label: string) {
  // For "Louer" the name is `Louer` on a phone and `Louer-button` on the wide layout. `exact`
  // stops the short form from matching any longer name that contains it.
  return page.getByRole('button', {
    name: isPhone(info) ? label : `${label}-button`,
    exact: true,
  });
}

test('the pray, grow and music pages show the day’s sections, one tab after the other', async ({
  page,
}, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);

  const pray = route(page, '/');
  await expect(pray.getByRole('heading', { name: 'Prières courtes' })).toBeVisible();
  // Only its presence in the document is required, not its visibility.
  await expect(pray.getByRole('heading', { name: 'Pour aller plus loin' })).toBeAttached();

  await tab(page, info, 'Grandir').click();
  const grow = route(page, '/grandir');
  await expect(grow.getByRole('heading', { level: 1, name: 'Grandir' })).toBeVisible();
  await expect(grow.getByRole('heading', { name: 'Comprendre la foi' })).toBeVisible();
  await expect(page).toHaveURL(/\/grandir$/);
  // The tab replaced the whole stack.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  await tab(page, info, 'Louer').click();
  const music = route(page, '/louer');
  await expect(music.getByRole('heading', { level: 1, name: 'Louer' })).toBeVisible();
  await expect(music.getByRole('heading', { name: 'Artistes' })).toBeVisible();

  await tab(page, info, 'Prier').click();
  await expect(route(page, '/').getByRole('heading', { name: 'Prières courtes' })).toBeVisible();
});

test('a tap on an item of a section opens its page', async ({ page }, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);
  await tab(page, info, 'Louer').click();

  await route(page, '/louer').getByRole('button', { name: 'circle item' }).first().click();
  // The artist's package page, with its title.
  await expect(route(page, '/parcours').getByRole('heading', { level: 1 }).first()).toBeVisible();
  // The `$` demands that nothing follows the path, so the address carries no identifier of the
  // item.
  await expect(page).toHaveURL(/\/parcours$/);
});

test('a pray page that could not load while offline loads by itself once the device is back online', async ({
  page,
  context,
}, info) => {
  // The first load must succeed, since the session has to exist before the content is cut off.
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);

  // The content API cannot be reached: the app starts again, without its sections.
  const unreachable = '**/content/api/page-content?**';
  // Only the content requests are aborted. The app's own files still load, so the reload reaches
  // the empty page and not a browser error.
  await page.route(unreachable, (request) => request.abort('internetdisconnected'));
  await page.reload();
  const pray = route(page, '/');
  await expect(
    pray.getByText("Aucune donnée n'a été trouvée. Vérifiez votre connexion internet."),
  ).toBeVisible({
    timeout: 15_000,
  });
  // Offline starts before the abort is lifted, so no request can slip through in between. The
  // later change from offline to online is what makes the browser fire its `online` event.
  await context.setOffline(true);
  await page.unroute(unreachable);

  // Back online: no tap on « Rafraîchir ».
  await context.setOffline(false);
  await expect(pray.getByRole('heading', { name: 'Prières courtes' })).toBeVisible({ timeout: 10_000 });
  await expect(pray.getByRole('button', { name: 'Rafraîchir' })).toHaveCount(0);
});

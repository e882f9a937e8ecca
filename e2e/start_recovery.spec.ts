/*
 * Checks that a start survives slow or failing fetches: the environment file, then the scripts
 * loaded on demand. The tests count requests or intercept them, then look at the page the start
 * ends on.
 */
import { expect, test } from '@playwright/test';
import { expectPrayPage, resetBackEnd, route, sentTo, signInByPassword } from './support/app';

test.beforeEach(resetBackEnd);

test('asks for the environment file once: the early request of index.html is the one the start reads', async ({
  page,
  request,
}) => {
  await request.delete('/__hooks/requests');
  await page.goto('/');
  await expect(route(page, '/accueil')).toBeVisible();
  // Counted once onboarding is up, so a second request made on the way there would show.
  expect((await sentTo(request, '/.env.production')).length).toBe(1);
});

test('an environment file that hangs: after 5 s the start goes on with the built-in settings', async ({
  page,
}) => {
  await page.route('**/.env.production', () => {
    // Never answered.
  });
  const started = Date.now();
  await page.goto('/');
  await expect(route(page, '/accueil')).toBeVisible({ timeout: 15_000 });
  // A start that skipped the wait would fail here; the 15 s timeout above bounds it from the other
  // side.
  expect(Date.now() - started).toBeGreaterThanOrEqual(4500);
  await expect(route(page, '/accueil').getByRole('button', { name: 'login button' })).toBeVisible();
});

test('a signed-in start whose code cannot be fetched shows the error screen, and its retry opens the pray page', async ({
  page,
}, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);

  // Offline with only the page and its entry script at hand, as after a reload from the cache:
  // every script the start loads on demand fails.
  const entry = await page.locator('script[type="module"]').getAttribute('src');
  const offline = async (chunk: import('@playwright/test').Route) => {
    // `entry` is the raw `src` attribute, so it equals the pathname only while it is a
    // root-relative path without a query.
    if (new URL(chunk.request().url()).pathname === entry) await chunk.continue();
    else await chunk.abort('internetdisconnected');
  };
  await page.route('**/assets/*.js', offline);
  await page.reload();

  const failure = page.getByRole('alert');
  await expect(failure).toContainText("Une error s'est produite lors du chargement de l'application");
  await expect(page.locator('[data-route^="/accueil"]')).toHaveCount(0);

  // Removing the route takes the same pattern and the same function, hence the named handler. It
  // must go before the retry, or the scripts would fail again.
  await page.unroute('**/assets/*.js', offline);
  await failure.getByRole('button', { name: 'retry button' }).click();
  await expectPrayPage(page);
  await expect(page.locator('[data-route^="/accueil"]')).toHaveCount(0);
});

/*
 * Checks what a start paints before the app's code runs, signed out and after a signed-in session.
 * `hold` keeps a chosen answer pending so that a passing state can be asserted, and its release
 * lets the start go on. Only the second test signs in, so it alone resets the back end.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectPrayPage, isPhone, resetBackEnd, route, signInByPassword } from './support/app';

/** Holds the answers to `url` back until the returned release is called. */
async function hold(page: Page, url: string | RegExp): Promise<() => void> {
  // The empty function is replaced at once, since a Promise runs its executor synchronously; it is
  // there for the type checker.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (request) => {
    // Once resolved, the promise delays nothing more, so holding again takes a new call.
    await held;
    await request.continue();
  });
  return () => release();
}

const ENTRY_SCRIPT = /\/assets\/index-[\w-]+\.js$/;

test('starts on the teal screen, then opens onboarding when no session is stored', async ({ page }) => {
  // Hold the environment file back so the start screen stays up long enough to be seen.
  const release = await hold(page, '**/.env.production');
  await page.goto('/');
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(0, 108, 108)');
  release();

  const onboarding = page.locator('[data-route="/accueil"]');
  await expect(onboarding).toBeVisible();
  await expect(page).toHaveURL(/\/accueil$/);
  await expect(onboarding.getByRole('button', { name: 'login button' })).toBeVisible();
  await expect(page).toHaveTitle('Velmora');
});

test('a start that opened signed in draws its logo before any code has come; signed out, the next start is plain teal', async ({
  page,
}, info) => {
  await resetBackEnd({ request: page.request });
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);

  // The app's code is held back: what shows is the page's own drawing.
  const release = await hold(page, ENTRY_SCRIPT);
  // Waiting for the default load event would hang here, as that event waits for the entry script
  // being held.
  await page.reload({ waitUntil: 'commit' });
  const logo = page.locator('#start-logo');
  await expect(logo).toBeVisible();
  // It grows to its full size.
  await expect
    .poll(
      async () => await logo.evaluate((node) => getComputedStyle(node.querySelector('svg') as Element).width),
    )
    .toBe('100px');
  release();
  await expectPrayPage(page);
  await expect(logo).toBeHidden();

  if (isPhone(info)) await route(page, '/').getByRole('button', { name: 'account button' }).first().click();
  else await page.getByRole('button', { name: 'Mon compte-button', exact: true }).click();
  await route(page, '/compte').getByRole('button', { name: 'logout button' }).click();
  await expect(page).toHaveURL(/\/accueil/);
  // This hold is already released; a fresh one takes its place for the signed-out start.
  await page.unroute(ENTRY_SCRIPT);
  const releaseAgain = await hold(page, ENTRY_SCRIPT);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(0, 108, 108)');
  await expect(logo).toBeHidden();
  releaseAgain();
  // The prefix also matches pages under /accueil, so several may be on the stack; `last()` keeps
  // the locator to one element.
  await expect(page.locator('[data-route^="/accueil"]').last()).toBeVisible();
});

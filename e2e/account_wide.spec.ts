/*
 * Covers the account area of the wide layout, where sections are tabs inside /compte instead of
 * separate routes. The first test signs in with the sample account and moves through the tabs; the
 * second signs in as an admin, turns the shortcuts on, picks yesterday and expects the pray page
 * to show that day in its admin bar.
 */
import { expect, test } from '@playwright/test';
import {
  ADMIN_EMAIL,
  expectPrayPage,
  resetBackEnd,
  route,
  SAMPLE_EMAIL,
  signInByPassword,
} from './support/app';

// The account area's tabs and the admin tools are the wide layout's.
test.skip(({ viewport }) => (viewport?.width ?? 0) < 800, 'wide layout only');

test.beforeEach(resetBackEnd);

test('the account page opens from the side menu and switches tabs', async ({ page }, info) => {
  await page.goto('/');
  await signInByPassword(page, info, SAMPLE_EMAIL);
  await expectPrayPage(page);
  await page.getByRole('button', { name: 'Mon compte-button', exact: true }).click();

  const account = route(page, '/compte');
  await expect(account.getByRole('heading', { level: 1, name: /^Bonjour / })).toBeVisible();
  await expect(account.getByRole('heading', { level: 2, name: 'Mon profil' })).toBeVisible();
  // Checked after the headings are visible, so the missing tab cannot be put down to a page not
  // yet drawn.
  await expect(account.getByRole('button', { name: 'admin tab' })).toHaveCount(0);

  await account.getByRole('button', { name: 'password tab' }).click();
  await expect(account.getByRole('heading', { level: 2, name: 'Modifier votre mot de passe' })).toBeVisible();
  await account.getByRole('button', { name: 'terms tab' }).click();
  await expect(
    account.getByRole('heading', { level: 2, name: "Conditions générales d'utilisation" }),
  ).toBeVisible();
  // The tab's page, which the account page loads once the tab is chosen.
  await expect(account.getByRole('heading', { name: '1. Objet' })).toBeVisible();
  await account.getByRole('button', { name: 'about tab' }).click();
  await expect(account.getByRole('heading', { name: 'Notre équipe' })).toBeVisible();
});

test('an admin changes the day from the admin tab and the admin bar of the pray page', async ({
  page,
}, info) => {
  await page.goto('/');
  await signInByPassword(page, info, ADMIN_EMAIL);
  await expectPrayPage(page);
  await page.getByRole('button', { name: 'Mon compte-button', exact: true }).click();
  const account = route(page, '/compte');
  await account.getByRole('button', { name: 'admin tab' }).click();
  const tools = account.getByRole('region', { name: 'admin tools' });
  await expect(tools).toBeVisible();

  const shortcuts = tools.getByRole('switch', { name: 'show admin shortcuts switch' });
  // A click toggles the switch, so it is made only when the switch is off; the next check then
  // holds from either state.
  if ((await shortcuts.getAttribute('aria-checked')) !== 'true') await shortcuts.click();
  await expect(shortcuts).toHaveAttribute('aria-checked', 'true');

  // Yesterday in the page's own time zone (Paris), which may not be this process's.
  const [shown, otherMonth] = await page.evaluate(() => {
    const now = new Date();
    // Day 0 of a month rolls back to the last day of the one before: on 1 March 2026 this gives
    // 28/02/2026 and otherMonth is true, on 15 March 14/03/2026 and false.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Kept as a fixed pair, so that shown is typed as a string and otherMonth as a boolean.
    return [
      `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`,
      day.getMonth() !== now.getMonth(),
    ] as const;
  });
  await tools.getByRole('button', { name: 'admin date picker' }).click();
  const picker = page.getByRole('dialog', { name: 'admin day picker' });
  // Without this step on the first of a month, the picker would still be on the new month when
  // yesterday's button is looked for.
  if (otherMonth) await picker.getByRole('button', { name: 'previous month button' }).click();
  await picker.getByRole('button', { name: `day ${shown}` }).click();

  // The day's pray page is pushed over the account page (the first one stays under it).
  const pray = route(page, '/').last();
  await expect(pray).toBeVisible();
  const bar = pray.getByRole('toolbar', { name: 'admin bar' });
  await expect(bar).toBeVisible({ timeout: 10_000 });
  // Ties the two ends together: the date picked in the account page is the one the pushed page
  // works with.
  await expect(bar.getByText(shown)).toBeVisible();
});

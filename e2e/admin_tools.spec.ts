import { expect, type Page, type TestInfo, test } from '@playwright/test';
import {
  ADMIN_EMAIL,
  expectPrayPage,
  isPhone,
  resetBackEnd,
  route,
  type SentRequest,
  sentTo,
  signInByPassword,
} from './support/app';

test.beforeEach(resetBackEnd);

/**
 * The admin tools of the account area, opened over the pray page: on phones the account page is
 * pushed by the header button, on the wide layout by the side menu, then its admin tab.
 */
async function openAdminTools(page: Page, info: TestInfo) {
  if (isPhone(info)) {
    await route(page, '/').getByRole('button', { name: 'account button' }).first().click();
  } else {
    await page.getByRole('button', { name: 'Mon compte-button', exact: true }).click();
    await route(page, '/compte').getByRole('button', { name: 'admin tab' }).click();
  }
  const tools = route(page, '/compte').getByRole('region', { name: 'admin tools' });
  await expect(tools).toBeVisible();
  return tools;
}

/** A day as the admin row writes it, and its "yyyy-MM-dd", in the page's own time zone (Paris). */
async function dayInPage(page: Page, offset: number) {
  return page.evaluate((days) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      shown: `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`,
      iso: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      otherMonth: day.getMonth() !== now.getMonth(),
    };
  }, offset);
}

async function signInAsAdmin(page: Page, info: TestInfo) {
  await page.goto('/');
  await signInByPassword(page, info, ADMIN_EMAIL);
  await expectPrayPage(page);
}

test('the shortcuts switch turned off on the account page hides the bar of the pray page at once', async ({
  page,
}, info) => {
  await signInAsAdmin(page, info);
  // Any reload would lose this mark.
  await page.evaluate(() => {
    (window as unknown as { stillTheSameRun: boolean }).stillTheSameRun = true;
  });
  const pray = route(page, '/').first();
  const barUnder = pray.locator('[role="toolbar"][aria-label="admin bar"]');
  await expect(barUnder).toHaveCount(0);

  const tools = await openAdminTools(page, info);
  const shortcuts = tools.getByRole('switch', { name: 'show admin shortcuts switch' });
  await shortcuts.click();
  await expect(shortcuts).toHaveAttribute('aria-checked', 'true');
  // The pray page under the account page follows at once, with the controller it already had.
  await expect(barUnder).toHaveCount(1);

  await shortcuts.click();
  await expect(shortcuts).toHaveAttribute('aria-checked', 'false');
  await expect(barUnder).toHaveCount(0);

  await page.goBack();
  await expect(route(page, '/compte')).toHaveCount(0);
  await expect(pray.getByRole('heading', { level: 1, name: 'Prier' })).toBeVisible();
  await expect(pray.getByRole('toolbar', { name: 'admin bar' })).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { stillTheSameRun?: boolean }).stillTheSameRun),
  ).toBe(true);
});

test('a cancelled admin day picker opens the pray page of today', async ({ page }, info) => {
  await signInAsAdmin(page, info);
  const yesterday = await dayInPage(page, -1);
  const today = await dayInPage(page, 0);
  const tools = await openAdminTools(page, info);
  const row = tools.getByRole('button', { name: 'admin date picker' });
  await expect(row).toHaveText(today.shown);

  // Another day first, from the month grid.
  await row.click();
  let picker = page.getByRole('dialog', { name: 'admin day picker' });
  await expect(picker).toBeVisible();
  if (yesterday.otherMonth) await picker.getByRole('button', { name: 'previous month button' }).click();
  await picker.getByRole('button', { name: `day ${yesterday.shown}` }).click();
  await expect(picker).toHaveCount(0);
  await expect(route(page, '/')).toHaveCount(2);
  await expect(route(page, '/').last().getByRole('heading', { level: 1, name: 'Prier' })).toBeVisible();
  const homeDays = async () =>
    (
      (await sentTo(page.request, '/content/api/page-content')) as (SentRequest & {
        query: Record<string, string>;
      })[]
    )
      .filter((request) => request.query.pageName === 'home')
      .map((request) => request.query.date);
  await expect.poll(async () => (await homeDays()).at(-1)).toBe(yesterday.iso);

  await page.goBack();
  await expect(row).toHaveText(yesterday.shown);

  // Then the picker cancelled: today again, on a pray page pushed for it.
  await row.click();
  picker = page.getByRole('dialog', { name: 'admin day picker' });
  await expect(picker.getByRole('button', { name: `day ${yesterday.shown}` })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await picker.getByRole('button', { name: 'cancel button' }).click();
  await expect(picker).toHaveCount(0);
  await expect(route(page, '/')).toHaveCount(2);
  await expect(route(page, '/').last().getByRole('heading', { level: 1, name: 'Prier' })).toBeVisible();
  await expect.poll(async () => (await homeDays()).at(-1)).toBe(today.iso);
  await page.goBack();
  await expect(row).toHaveText(today.shown);
});

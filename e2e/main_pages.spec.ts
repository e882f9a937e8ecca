import { expect, type Page, type TestInfo, test } from '@playwright/test';

const SAMPLE_EMAIL = 'claire.dubois@example.org';
const SAMPLE_PASSWORD = 'Magnificat2025';

test.beforeEach(async ({ request }) => {
  await request.post('/__hooks/reset');
});

function route(page: Page, path: string) {
  return page.locator(`[data-route="${path}"]`);
}

/** Through the sign-in page as a user would: two steps on a phone, one form on the wide layout. */
async function signIn(page: Page, info: TestInfo) {
  await page.goto('/');
  await route(page, '/accueil').getByRole('button', { name: 'login button' }).click();
  const form = route(page, '/accueil/connexion');
  await form.getByRole('textbox', { name: 'email field' }).fill(SAMPLE_EMAIL);
  if (info.project.name === 'phone') {
    await form.getByRole('button', { name: 'continue button' }).click();
    await form.getByLabel('password field').fill(SAMPLE_PASSWORD);
    await form.getByRole('button', { name: 'continue button' }).click();
  } else {
    await form.getByLabel('password field').fill(SAMPLE_PASSWORD);
    await form.getByRole('button', { name: 'sign in button' }).click();
  }
}

/** The bottom bar's tab on phones, the side menu's row on the wide layout. */
function tab(page: Page, info: TestInfo, label: string) {
  return page.getByRole('button', {
    name: info.project.name === 'phone' ? label : `${label}-button`,
    exact: true,
  });
}

test('the pray, grow and music pages show the day’s sections, one tab after the other', async ({
  page,
}, info) => {
  await signIn(page, info);

  const pray = route(page, '/');
  // The first pray page of the run opens behind the start logo, for 2 to 3 s.
  await expect(pray.getByRole('heading', { level: 1, name: 'Prier' })).toBeVisible({ timeout: 10_000 });
  await expect(pray.getByRole('heading', { name: 'Prières courtes' })).toBeVisible();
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
  await signIn(page, info);
  await expect(route(page, '/').getByRole('heading', { level: 1, name: 'Prier' })).toBeVisible({
    timeout: 10_000,
  });
  await tab(page, info, 'Louer').click();

  await route(page, '/louer').getByRole('button', { name: 'circle item' }).first().click();
  // The artist's package page, with its title.
  await expect(route(page, '/parcours').getByRole('heading', { level: 1 }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/parcours$/);
});

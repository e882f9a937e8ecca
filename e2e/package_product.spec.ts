import { expect, type Page, type TestInfo, test } from '@playwright/test';

const SAMPLE_EMAIL = 'claire.dubois@example.org';
const SAMPLE_PASSWORD = 'Magnificat2025';

test.beforeEach(async ({ request }) => {
  await request.post('/__hooks/reset');
});

function route(page: Page, path: string) {
  return page.locator(`[data-route="${path}"]`);
}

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

test('a package of the pray page opens, plays from a row and opens a product page', async ({
  page,
}, info) => {
  await signIn(page, info);
  const pray = route(page, '/');
  await expect(pray.getByRole('heading', { level: 1, name: 'Prier' })).toBeVisible({ timeout: 10_000 });
  const card = pray.getByRole('button', { name: 'card' }).filter({ hasText: 'Apprendre à prier' });
  await card.first().scrollIntoViewIfNeeded();
  await card.first().click();

  const pkg = route(page, '/parcours');
  await expect(pkg.getByRole('heading', { level: 1, name: /Apprendre à prier/ })).toBeVisible();
  await expect(page).toHaveURL(/\/parcours$/);
  await expect(pkg.getByRole('group', { name: 'package button' })).toContainText('Commencer');
  const rows = pkg.getByTestId('package-products');
  await expect(rows.getByRole('button', { name: 'audio line' }).first()).toBeVisible();

  // The first row plays the package from its product: its control turns to pause.
  await rows.getByRole('button', { name: 'play button' }).first().click();
  await expect(rows.getByRole('button', { name: 'pause button' })).toHaveCount(1);

  // The second step has a page of its own.
  await rows.getByRole('button', { name: 'audio line' }).nth(1).click();
  const product = route(page, '/playlist');
  await expect(product.getByRole('heading', { level: 1, name: 'Écouter la Parole' })).toBeVisible();
  await expect(product.getByRole('button', { name: 'play all button' })).toBeVisible();
  await expect(product.getByText('Écouter la Parole : quelques minutes')).toBeVisible();
  await expect(product.getByRole('button', { name: 'audio line' })).toHaveCount(1);

  // Back on the package page, still loaded.
  const back = info.project.name === 'phone' ? 'back button' : 'Retour';
  await product.getByRole('button', { name: back, exact: true }).click();
  await expect(pkg.getByRole('heading', { level: 1, name: /Apprendre à prier/ })).toBeVisible();
});

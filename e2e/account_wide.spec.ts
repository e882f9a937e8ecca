import { expect, type Page, test } from '@playwright/test';

const SAMPLE_EMAIL = 'claire.dubois@example.org';
const ADMIN_EMAIL = 'bernadette@velmora.fr';
const SAMPLE_PASSWORD = 'Magnificat2025';

// The account area's tabs and the admin tools are the wide layout's.
test.skip(({ viewport }) => (viewport?.width ?? 0) < 800, 'wide layout only');

test.beforeEach(async ({ request }) => {
  await request.post('/__hooks/reset');
});

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

async function signIn(page: Page, email: string) {
  await page.goto('/');
  await route(page, '/accueil').getByRole('button', { name: 'login button' }).click();
  const form = route(page, '/accueil/connexion');
  await form.getByRole('textbox', { name: 'email field' }).fill(email);
  await form.getByLabel('password field').fill(SAMPLE_PASSWORD);
  await form.getByRole('button', { name: 'sign in button' }).click();
  await expect(route(page, '/').getByRole('heading', { level: 1, name: 'Prier' })).toBeVisible({
    timeout: 10_000,
  });
}

test('the account page opens from the side menu and switches tabs', async ({ page }) => {
  await signIn(page, SAMPLE_EMAIL);
  await page.getByRole('button', { name: 'Mon compte-button', exact: true }).click();

  const account = route(page, '/compte');
  await expect(account.getByRole('heading', { level: 1, name: /^Bonjour / })).toBeVisible();
  await expect(account.getByRole('heading', { level: 2, name: 'Mon profil' })).toBeVisible();
  await expect(account.getByRole('button', { name: 'admin tab' })).toHaveCount(0);

  await account.getByRole('button', { name: 'password tab' }).click();
  await expect(account.getByRole('heading', { level: 2, name: 'Modifier votre mot de passe' })).toBeVisible();
  await account.getByRole('button', { name: 'terms tab' }).click();
  await expect(
    account.getByRole('heading', { level: 2, name: "Conditions générales d'utilisation" }),
  ).toBeVisible();
});

test('an admin changes the day from the admin tab and the admin bar of the pray page', async ({ page }) => {
  await signIn(page, ADMIN_EMAIL);
  await page.getByRole('button', { name: 'Mon compte-button', exact: true }).click();
  const account = route(page, '/compte');
  await account.getByRole('button', { name: 'admin tab' }).click();
  const tools = account.getByRole('region', { name: 'admin tools' });
  await expect(tools).toBeVisible();

  const shortcuts = tools.getByRole('switch', { name: 'show admin shortcuts switch' });
  if ((await shortcuts.getAttribute('aria-checked')) !== 'true') await shortcuts.click();
  await expect(shortcuts).toHaveAttribute('aria-checked', 'true');

  // Yesterday in the page's own time zone (Paris), which may not be this process's.
  const [iso, shown] = await page.evaluate(() => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    return [
      `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`,
    ];
  });
  await tools.getByLabel('admin date picker').fill(iso);

  // The day's pray page is pushed over the account page (the first one stays under it).
  const pray = route(page, '/').last();
  await expect(pray).toBeVisible();
  const bar = pray.getByRole('toolbar', { name: 'admin bar' });
  await expect(bar).toBeVisible({ timeout: 10_000 });
  await expect(bar.getByText(shown)).toBeVisible();
});

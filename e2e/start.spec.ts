import { expect, test } from '@playwright/test';

test('starts on the teal screen, then opens onboarding when no session is stored', async ({ page }) => {
  // Hold the environment file back so the start screen stays up long enough to be seen.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/.env.production', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(0, 108, 108)');
  release();

  const onboarding = page.locator('[data-route="/accueil"]');
  await expect(onboarding).toBeVisible();
  await expect(page).toHaveURL(/\/accueil$/);
  await expect(onboarding.getByRole('button', { name: 'login button' })).toBeVisible();
  await expect(page).toHaveTitle('Velmora');
});

/*
 * Follows the signed-out start through the states of a page layer, then through the browser's
 * history. A layer is found by its path and reports `loading`, `ready` or `failed` in
 * `data-page-state`. The first two tests hold back or abort the script of the first page, so their
 * interception has to be in place before the first navigation.
 */
import { expect, test } from '@playwright/test';
import { route } from './support/app';

/** The chunk of the first page a signed-out start shows. */
const ONBOARDING_CHUNK = /\/assets\/onboarding_route-[\w-]+\.js$/;

test('the first page shows a skeleton while its code loads, then the page', async ({ page }) => {
  // The promise runs its callback at once, so `release` is the real resolver before anything can
  // call it; the empty function only satisfies the type checker.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(ONBOARDING_CHUNK, async (chunk) => {
    // Keeps the script pending until `release` is called, so the loading state lasts as long as
    // the checks need and depends on no timing.
    await held;
    await chunk.continue();
  });
  await page.goto('/');
  const layer = route(page, '/accueil');
  await expect(layer).toHaveAttribute('data-page-state', 'loading');
  await expect(layer.locator('[aria-busy="true"]')).toBeVisible();
  await expect(page).toHaveURL(/\/accueil$/);
  release();
  await expect(layer.getByRole('button', { name: 'login button' })).toBeVisible();
  await expect(layer).toHaveAttribute('data-page-state', 'ready');
  await expect(layer.locator('[aria-busy="true"]')).toHaveCount(0);
});

test('a page whose code cannot be fetched shows the error block, and its retry loads it', async ({
  page,
}) => {
  await page.route(ONBOARDING_CHUNK, (chunk) => chunk.abort('internetdisconnected'));
  await page.goto('/');
  const layer = route(page, '/accueil');
  await expect(layer).toHaveAttribute('data-page-state', 'failed');
  // Lifted before the retry, which would otherwise be aborted as well.
  await page.unroute(ONBOARDING_CHUNK);
  // No name is given, so this click also requires the layer to hold a single button.
  await layer.getByRole('button').click();
  await expect(layer.getByRole('button', { name: 'login button' })).toBeVisible();
});

test('the browser back button keeps the address and the pages in step', async ({ page }) => {
  await page.goto('/');
  const signIn = route(page, '/accueil/connexion');
  await route(page, '/accueil').getByRole('button', { name: 'login' }).click();
  await expect(page).toHaveURL(/\/accueil\/connexion$/);
  await expect(signIn).toHaveAttribute('data-page-state', 'ready');

  await page.goBack();
  await expect(page).toHaveURL(/\/accueil$/);
  await expect(signIn).toHaveCount(0);

  // Forward leads to a page the stack has left: the address comes back to the page shown.
  await page.goForward();
  await expect(page).toHaveURL(/\/accueil$/);
  await expect(signIn).toHaveCount(0);

  // Opens the page again after the rejected Forward: one step in and one step back must still end
  // on `/accueil`, with a single layer left.
  await route(page, '/accueil').getByRole('button', { name: 'login' }).click();
  await expect(page).toHaveURL(/\/accueil\/connexion$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/accueil$/);
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

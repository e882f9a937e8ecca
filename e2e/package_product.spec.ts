/*
 * Walks one package down through the app and back up: the card on the pray page, the package page,
 * one of its rows played, another row's product page, then the package page again. The steps form
 * a chain, each starting from the page the previous one opened, so they cannot be reordered.
 * Locators go through `route()`, which ties each check to one page's own element.
 */
import { expect, test } from '@playwright/test';
import { expectPrayPage, isPhone, resetBackEnd, route, signInByPassword } from './support/app';

test.beforeEach(resetBackEnd);

test('a package of the pray page opens, plays from a row and opens a product page', async ({
  page,
}, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);
  const pray = route(page, '/');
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
  // Exactly one pause control: none would mean the tap started nothing, two that another row
  // turned as well.
  await expect(rows.getByRole('button', { name: 'pause button' })).toHaveCount(1);

  // The second step has a page of its own.
  await rows.getByRole('button', { name: 'audio line' }).nth(1).click();
  const product = route(page, '/playlist');
  await expect(product.getByRole('heading', { level: 1, name: 'Écouter la Parole' })).toBeVisible();
  await expect(product.getByRole('button', { name: 'play all button' })).toBeVisible();
  await expect(product.getByText('Écouter la Parole : quelques minutes')).toBeVisible();
  await expect(product.getByRole('button', { name: 'audio line' })).toHaveCount(1);

  // Back on the package page, still loaded.
  const back = isPhone(info) ? 'back button' : 'Retour';
  // Role names match any substring by default, ignoring case; `exact` keeps this to the button
  // named just so.
  await product.getByRole('button', { name: back, exact: true }).click();
  await expect(pkg.getByRole('heading', { level: 1, name: /Apprendre à prier/ })).toBeVisible();
});

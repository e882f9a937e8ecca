/*
 * Opens the same question on the kit page by pointer and by keyboard, and checks where it sits,
 * where the focus goes and that its button closes it. Both tests address the kit server's port
 * directly and need neither a sign-in nor a back-end reset.
 */
import { expect, test } from '@playwright/test';
import { kitPort } from '../playwright.config';
import { isPhone } from './support/app';

test('a modal is a bottom sheet on a phone and a dialog on the wide layout; its buttons close it', async ({
  page,
}, info) => {
  await page.goto(`http://127.0.0.1:${kitPort}/`);
  await page.getByRole('button', { name: 'Ouvrir la question' }).click();
  const modal = page.getByRole('dialog');
  await expect(modal).toContainText('Voulez-vous changer votre mot de passe ?');

  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  if (isPhone(info)) {
    // A sheet spans the width and, once it has slid up, sits on the bottom edge.
    await expect
      .poll(async () => {
        // The box is null while the modal is not visible, which just keeps the poll going. In a
        // 390 by 844 viewport, a 400-high sheet still sliding at y 600 gives `[390, 1000]`; at
        // rest at y 444 it gives `[390, 844]`.
        const box = await modal.boundingBox();
        return box && [Math.round(box.width), Math.round(box.y + box.height)];
      })
      .toEqual([viewport.width, viewport.height]);
  } else {
    const box = await modal.boundingBox();
    if (!box) throw new Error('no layout');
    // A dialog floats in the middle.
    expect(box.width).toBeLessThan(viewport.width - 100);
    // Compares the two vertical centres. In a 720-high viewport the dialog's centre must lie
    // between 320 and 400.
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(40);
  }

  await modal.getByRole('button', { name: 'Plus tard' }).click();
  await expect(modal).toHaveCount(0);
  // The kit page sets this attribute once the promise of `AppModal.show` resolves, so the caller
  // learns of the closing too.
  await expect(page.locator('body')).toHaveAttribute('data-modal-closed', 'true');
  await expect(page.getByRole('heading', { name: 'Kit' })).toBeVisible();
});

test('a keyboard user opens the modal, lands in it and closes it with its button', async ({ page }) => {
  await page.goto(`http://127.0.0.1:${kitPort}/`);
  await page.getByRole('button', { name: 'Ouvrir la question' }).focus();
  await page.keyboard.press('Enter');
  const modal = page.getByRole('dialog');
  await expect(modal).toBeFocused();
  // Focus starts on the dialog itself and the button is its second tab stop; a focusable element
  // added before it would change the number of presses.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(modal.getByRole('button', { name: 'Plus tard' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(modal).toHaveCount(0);
});

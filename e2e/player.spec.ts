import { expect, type Page, test } from '@playwright/test';
import { isPhone, resetBackEnd, route, signInByPassword } from './support/app';

test.beforeEach(resetBackEnd);

/** The morning prayer skips its product page: a tap loads it into the player. */
async function loadMorningPrayer(page: Page) {
  await route(page, '/')
    .getByText(/^Prière du matin/)
    .first()
    .click();
}

test('phone: the morning prayer opens the full player, which plays, pauses, jumps and closes', async ({
  page,
}, info) => {
  test.skip(!isPhone(info), 'the wide layout opens no full player from a content tap');
  await page.goto('/');
  await signInByPassword(page, info);
  await expect(route(page, '/')).toBeVisible();
  await loadMorningPrayer(page);
  const player = route(page, '/player');
  await expect(player).toBeVisible();
  test.fixme(
    (await player.locator('[data-placeholder]').count()) > 0,
    'the route table still loads the stand-in page for "/player"',
  );

  await expect(player.getByRole('banner')).toContainText('Prière du matin');
  const play = player.getByRole('button', { name: 'play button' });
  const showing = (glyph: string) => play.locator(`[data-icon*="${glyph}"]`);
  await expect(showing('play_arrow')).toBeVisible();
  await play.click();
  await expect(showing('pause')).toBeVisible();
  await expect(player.getByRole('slider')).not.toHaveAttribute('aria-valuenow', '0');
  // Keyboard reachable: the jump takes Enter.
  await player.getByRole('button', { name: 'forward 15s button' }).focus();
  await page.keyboard.press('Enter');
  await play.click();
  await expect(showing('play_arrow')).toBeVisible();

  await player.getByRole('banner').getByRole('button', { name: 'back button' }).click();
  await expect(route(page, '/player')).toHaveCount(0);
  await expect(route(page, '/')).toBeVisible();
});

test('the mini player follows the loaded item and opens the full player', async ({ page }, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  await expect(route(page, '/')).toBeVisible();
  await loadMorningPrayer(page);
  if (isPhone(info)) {
    await expect(route(page, '/player')).toBeVisible();
    await page.goBack();
  }
  const opener = page.getByRole('button', { name: 'mini player' });
  test.fixme((await opener.count()) === 0, 'the navigation shells do not place the mini players yet');
  const strip = isPhone(info) ? opener : page.getByRole('region', { name: 'player' });
  await expect(strip).toContainText(/Prière du matin/);
  await opener.click();
  await expect(route(page, '/player')).toBeVisible();
});

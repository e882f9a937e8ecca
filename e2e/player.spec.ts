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
  await expect(route(page, '/')).toBeVisible();
}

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
  test.skip(info.project.name !== 'phone', 'the wide layout opens no full player from a content tap');
  await signIn(page, info);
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
  await signIn(page, info);
  await loadMorningPrayer(page);
  if (info.project.name === 'phone') {
    await expect(route(page, '/player')).toBeVisible();
    await page.goBack();
  }
  const opener = page.getByRole('button', { name: 'mini player' });
  test.fixme((await opener.count()) === 0, 'the navigation shells do not place the mini players yet');
  const strip = info.project.name === 'phone' ? opener : page.getByRole('region', { name: 'player' });
  await expect(strip).toContainText(/Prière du matin/);
  await opener.click();
  await expect(route(page, '/player')).toBeVisible();
});

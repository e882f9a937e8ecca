/*
 * Exercises the player through the morning prayer: its controls, the mini player that reopens it,
 * and the text page laid over it. A tap on the prayer opens the full player on phones but only
 * loads the item on the wide layout, so most paths branch on `isPhone()`. The last two tests reach
 * the player through `openFullPlayer()` and compare the text page's opening and closing with and
 * without reduced motion, using the transitions recorded in the page.
 */
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { expectPrayPage, isPhone, resetBackEnd, route, signInByPassword } from './support/app';
import {
  entranceAnimationProperties,
  recordViewTransitions,
  viewTransitionsSeen,
} from './support/view_transitions';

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

  await expect(player.getByRole('banner')).toContainText('Prière du matin');
  const play = player.getByRole('button', { name: 'play button' });
  // The button keeps the name `play button` in both states, so the state is read from its icon:
  // `pause` while playing, `play_arrow` while stopped. `*=` matches the glyph anywhere in the
  // attribute.
  const showing = (glyph: string) => play.locator(`[data-icon*="${glyph}"]`);
  await expect(showing('play_arrow')).toBeVisible();
  await play.click();
  await expect(showing('pause')).toBeVisible();
  const slider = player.getByRole('slider');
  // Waits until the position has left 0, which shows that the track really advances before it is
  // paused.
  await expect(slider).not.toHaveAttribute('aria-valuenow', '0');
  await play.click();
  await expect(showing('play_arrow')).toBeVisible();
  // Keyboard reachable: the jump takes Enter. The track lasts 2 s, so 15 s on lands on its end.
  const end = await slider.getAttribute('aria-valuemax');
  // Guards the checks below: a missing maximum would become 0 through `Number(null)` and fail
  // here, so the `?? ''` further down never hides it.
  expect(Number(end)).toBeGreaterThan(0);
  // The position must still be short of the end, or the jump could pass without moving anything.
  // With a 2 s track paused at 1, 15 s more would be 16, and the slider has to stop at 2.
  expect(Number(await slider.getAttribute('aria-valuenow'))).toBeLessThan(Number(end));
  await player.getByRole('button', { name: 'forward 15s button' }).focus();
  await page.keyboard.press('Enter');
  await expect(slider).toHaveAttribute('aria-valuenow', end ?? '');

  await player.getByRole('banner').getByRole('button', { name: 'back button' }).click();
  // A count of 0 means that the player was removed, not just hidden behind the pray page.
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
    // The full player is already open on phones; stepping back leaves the item loaded and brings
    // up the mini player.
    await page.goBack();
  }
  const opener = page.getByRole('button', { name: 'mini player' });
  await expect(opener).toBeVisible();
  // On phones the title is read from the opener itself, on the wide layout from the whole player
  // region that it is looked for beside.
  const strip = isPhone(info) ? opener : page.getByRole('region', { name: 'player' });
  await expect(strip).toContainText(/Prière du matin/);
  await opener.click();
  await expect(route(page, '/player')).toBeVisible();
});

/** The full player of the morning prayer: straight from its tap on phones, from the mini player on the wide layout. */
async function openFullPlayer(page: Page, info: TestInfo) {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);
  await loadMorningPrayer(page);
  if (!isPhone(info)) await page.getByRole('button', { name: 'mini player' }).click();
  const player = route(page, '/player');
  // Callers tap this control next, so the player is handed over once it can be seen.
  await expect(player.getByTestId('player-bottom-text')).toBeVisible();
  return player;
}

/** The unnamed page pushed over the player. */
const textPage = (page: Page) => page.locator('[data-route=""]');
const LYRICS = 'Seigneur, en ce jour qui commence';

test('the text page opens over the full player and closes, its shared elements moving between the two', async ({
  page,
}, info) => {
  // Has to come before `openFullPlayer()`, which loads the app, so that the recording is in place
  // before any page moves.
  await recordViewTransitions(page);
  const player = await openFullPlayer(page, info);
  // The wide layout shares the picture and the title as well. The names are in alphabetical order
  // because the recorded ones are sorted before comparing.
  const shared = isPhone(info)
    ? ['player', 'player-bottom-button', 'player-content']
    : ['player', 'player-bottom-button', 'player-content', 'player-image', 'player-title'];

  await player.getByTestId('player-bottom-text').click();
  const text = textPage(page);
  await expect(text.getByText(LYRICS)).toBeVisible();
  // Waits for one transition that has run to its end; read sooner, the list could be empty or hold
  // one still under way.
  await expect
    .poll(async () => (await viewTransitionsSeen(page)).map((seen) => seen.finished))
    .toEqual([true]);
  const [opening] = await viewTransitionsSeen(page);
  // Each name once on each side: the player names them, then the text page alone.
  expect(opening.error).toBeUndefined();
  // Lists are compared whole, so a name missing, added or present twice on either side fails.
  expect([...opening.before].sort()).toEqual(shared);
  expect([...opening.after].sort()).toEqual(shared);
  // The picture shrinks from 300 to 120 pixels a side, 0.4 of its size, which shows that one
  // element is carried across and resized.
  if (!isPhone(info))
    expect(opening.groups['player-image']).toEqual({ from: ['300px', '300px'], to: ['120px', '120px'] });
  // The text page covers the player: its title is not drawn under the text page's.
  await expect(player).toBeHidden();

  const back = isPhone(info)
    ? text.getByRole('banner').getByRole('button', { name: 'back button' })
    : text.getByRole('button', { name: 'back button' });
  await back.click();
  await expect(text).toHaveCount(0);
  await expect(player.getByTestId('player-bottom-text')).toBeVisible();
  // The record keeps the opening, so closing brings it to two; the destructuring below skips the
  // first.
  await expect.poll(async () => (await viewTransitionsSeen(page)).length).toBe(2);
  const [, closing] = await viewTransitionsSeen(page);
  expect(closing.error).toBeUndefined();
  expect([...closing.before].sort()).toEqual(shared);
  expect([...closing.after].sort()).toEqual(shared);
});

test('under reduced motion the text page fades in over the full player, nothing moving', async ({
  page,
}, info) => {
  // Set before the app loads, so that its first render already sees the preference.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await recordViewTransitions(page);
  const player = await openFullPlayer(page, info);

  await player.getByTestId('player-bottom-text').click();
  const text = textPage(page);
  await expect(text.getByText(LYRICS)).toBeVisible();
  // A fade at most, which may already be over.
  expect((await entranceAnimationProperties(page)).filter((property) => property !== 'opacity')).toEqual([]);
  // No transition may have been recorded at all, where the test above expects exactly one at this
  // point.
  expect(await viewTransitionsSeen(page)).toEqual([]);
  // Once faded in, it covers the player.
  await expect(player).toBeHidden();

  await page.goBack();
  await expect(text).toHaveCount(0);
  await expect(player.getByTestId('player-bottom-text')).toBeVisible();
  // Checked again after closing, since the way back could start a transition of its own.
  expect(await viewTransitionsSeen(page)).toEqual([]);
});

/*
 * Follows the ways from the pray page to its content: the readings of the day, the view-more grid
 * and the search. Most tests use the back end's data as it comes; the last one multiplies it on
 * its way to the page to see that long lists are drawn in part. `openReadings()` and `swipe()`
 * serve the readings tests, the latter sending raw touches through Chromium's own protocol.
 * Several steps differ by layout, in the control that opens a page or in the words it shows.
 */
import { expect, type Locator, type Page, type TestInfo, test } from '@playwright/test';
import { expectPrayPage, isPhone, resetBackEnd, route, signInByPassword } from './support/app';

test.beforeEach(resetBackEnd);

/** Signed in, from the readings card of « Prier ». */
async function openReadings(page: Page, info: TestInfo) {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);
  await route(page, '/').getByRole('button', { name: 'reading of the day' }).first().click();
  return route(page, '/lectures-du-jour');
}

test('the readings of the day open from « Prier », one text per tab, and the page picks its own day', async ({
  page,
}, info) => {
  const readings = await openReadings(page, info);
  const tabs = readings.getByRole('tab');
  // The first two tabs are checked by position and the gospel as the last, so the number of
  // readings in between may vary.
  await expect(tabs.first()).toHaveText('Première lecture');
  await expect(tabs.nth(1)).toHaveText('Psaume');
  await expect(tabs.last()).toHaveText('Évangile');
  await expect(readings.getByRole('tabpanel')).toContainText('Ma parole ne me reviendra pas');

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(readings.getByRole('tabpanel')).toContainText('Le Seigneur est mon berger');

  await tabs.last().click();
  const panel = readings.getByRole('tabpanel');
  // Kept to compare with the text of the day chosen below.
  const gospelToday = await panel.innerText();

  await readings.getByRole('button', { name: 'date picker' }).click();
  const picker = page.getByRole('region', { name: 'date picker panel' });
  // Takes the first day that can be chosen and is not today; choosing today would leave the text
  // as it is and prove nothing.
  await picker.locator('button[aria-label="date picker enabled button"][data-today="false"]').first().click();
  await expect(picker).toBeHidden();
  // Retries until the text differs from today's, which also waits for the chosen day's readings to
  // arrive.
  await expect(panel).not.toHaveText(gospelToday);
  // The last position stays selected.
  await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
  if (!isPhone(info)) await expect(readings.getByRole('heading', { level: 1 })).toHaveText(/^Lectures du /);
});

test('the view-more pill opens the whole section as a grid', async ({ page }, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);
  await route(page, '/').getByRole('button', { name: 'Voir plus' }).first().click();

  const grid = route(page, '/voir-plus');
  await expect(grid.getByRole('heading', { level: 1 })).toHaveText('Méditer aujourd’hui');
  const tiles = grid.getByRole('button', { name: 'summary item' });
  expect(await tiles.count()).toBeGreaterThan(3);
  // Every item, the one that is no longer offered too.
  await expect(tiles.filter({ hasText: 'Méditation de la veille' })).toHaveCount(1);

  await tiles.filter({ hasText: 'Entrer dans le silence' }).click();
  await expect(page).toHaveURL(/\/playlist$/);
});

test('a word typed in the search finds the day’s content, and a result opens', async ({ page }, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);
  if (isPhone(info)) await route(page, '/').getByRole('button', { name: 'search button' }).click();
  else await page.getByRole('button', { name: 'Rechercher-button', exact: true }).click();

  const search = route(page, '/recherche');
  await expect(search.getByRole('heading', { level: 1, name: 'Rechercher' })).toBeVisible();
  const field = search.getByRole('searchbox', { name: 'Recherche' });

  // The search without hits comes first, so the results found afterwards can only come from the
  // second word.
  await field.fill('zzzz introuvable');
  await expect(
    search.getByText(
      isPhone(info)
        ? 'Aucun contenu ne correspond à votre recherche'
        : 'Aucun élément ne correspond à votre recherche.',
    ),
  ).toBeVisible();

  await field.fill('chapelet');
  const results = search.getByRole('button', { name: 'search result' });
  await expect(results.first()).toContainText(/Chapelet/);
  await results.first().click();
  // The kind of the first result is left open: it may lead to a product, a package or the player.
  await expect(page).toHaveURL(/\/(playlist|parcours|player)$/);
});

/** A finger drawn sideways across an element, as Chromium's touch input sees it. */
async function swipe(page: Page, target: Locator, dx: number) {
  // The raw touches skip Playwright's checks: wait, as a tap would, until the element stands still
  // (a page slides in as it opens) and a finger would land on it, before taking its box.
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  // Starts three quarters across for a leftward swipe and one quarter across for a rightward one,
  // leaving the finger room. In a box 390 wide at x = 0, a `dx` of -250 goes from 292.5 to 42.5
  // and stays inside.
  const from = box.x + box.width / 2 + (dx < 0 ? box.width / 4 : -box.width / 4);
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants no touch points in `touchEnd`, as the finger has left the screen; `x` is
  // ignored for that type.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Ten even moves, 25 pixels each for a `dx` of 250, so the page sees a drag and not a single
  // leap.
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from + (dx * step) / 10);
  await touch('touchEnd', from + dx);
  await cdp.detach();
}

test('phone: the readings turn by a swipe, the tab following, and a tab slides the pages to its text', async ({
  page,
}, info) => {
  test.skip(!isPhone(info), 'the wide layout shows one text beside its menu');
  const readings = await openReadings(page, info);
  const tabs = readings.getByRole('tab');
  const strip = readings.getByTestId('reading pages');
  // The index of the page in view, from 0: on a strip 390 wide, a scroll of 390 gives 1. Rounding
  // absorbs a scroll that rests a few pixels off.
  const shownPage = () => strip.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  await swipe(page, strip, -250);
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(readings.getByRole('tabpanel')).toContainText('Le Seigneur est mon berger');
  // Polled because the strip may still be sliding after its tab is selected. The same value is
  // read directly only where the strip should not have moved.
  await expect.poll(shownPage).toBe(1);

  // Swiping back covers the opposite direction, and leaves the first tab selected for the far jump
  // below.
  await swipe(page, strip, 250);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  // A tab far away: the strip slides there and stays, its tab still selected.
  await tabs.last().click();
  // Indexes start at 0, so the last page is the number of tabs less one.
  await expect.poll(shownPage).toBe((await tabs.count()) - 1);
  await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
  await expect(readings.getByRole('tabpanel')).toContainText(/Évangile/);

  // Each page scrolls on its own (on a screen too short for the text): the gospel's scroll leaves
  // the first text at its top, and the strip stays on the gospel.
  await page.setViewportSize({ width: 390, height: 480 });
  const gospelPage = readings.getByRole('tabpanel');
  // The wheel acts on what lies under the pointer, so it is first placed over the gospel's page.
  await gospelPage.hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(() => gospelPage.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  expect(await strip.locator('#reading-page-0').evaluate((element) => element.scrollTop)).toBe(0);
  expect(await shownPage()).toBe((await tabs.count()) - 1);
});

/** The content API's sections with each item repeated `factor` times under new ids. */
async function multiplyContent(page: Page, factor: number) {
  // Must be registered before the page asks for its content, so callers run this ahead of `goto`.
  // The request still goes to the back end, and only its answer is changed.
  await page.route('**/content/api/page-content?**', async (request) => {
    const answer = await request.fetch();
    const sections = (await answer.json()) as { offers: { id: string }[] }[];
    // The first copy keeps its ids and the others get new ones, so no id is doubled: with a factor
    // of 3, `a` becomes `a`, `a-x1` and `a-x2`. The whole list is repeated in order, giving a, b,
    // a-x1, b-x1, and so on.
    const grown = sections.map((section) => ({
      ...section,
      offers: Array.from({ length: factor }, (_, copy) =>
        section.offers.map((offer) => (copy === 0 ? offer : { ...offer, id: `${offer.id}-x${copy}` })),
      ).flat(),
    }));
    // Passing the real answer along keeps its status and headers; `json` replaces the body.
    await request.fulfill({ response: answer, json: grown });
  });
}

test('the search and the view-more grid draw hundreds of hits and items row by row, down to the last', async ({
  page,
}, info) => {
  await multiplyContent(page, 100);
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);

  if (isPhone(info)) await route(page, '/').getByRole('button', { name: 'search button' }).click();
  else await page.getByRole('button', { name: 'Rechercher-button', exact: true }).click();
  const search = route(page, '/recherche');
  await search.getByRole('searchbox', { name: 'Recherche' }).fill('chapelet');
  const results = search.getByRole('button', { name: 'search result' });
  await expect(results.first()).toContainText(/Chapelet/);
  // A hundred copies found, a few rows of them drawn.
  expect(await results.count()).toBeLessThan(60);
  // Search is left differently on the two layouts: back from a pushed page on phones, through the
  // side menu otherwise.
  if (isPhone(info)) await page.goBack();
  else await page.getByRole('button', { name: 'Prier-button', exact: true }).click();
  await expectPrayPage(page);

  await route(page, '/').getByRole('button', { name: 'Voir plus' }).first().click();
  const grid = route(page, '/voir-plus');
  await expect(grid.getByRole('heading', { level: 1 })).toHaveText('Méditer aujourd’hui');
  const tiles = grid.getByRole('button', { name: 'summary item' });
  await expect(tiles.first()).toBeVisible();
  expect(await tiles.count()).toBeLessThan(60);
  const firstTitle = await tiles.first().innerText();

  // `main` is what scrolls here, not the window. A target beyond the furthest position is clamped,
  // so `scrollHeight` lands at the very bottom.
  await grid.locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await expect(tiles.filter({ hasText: firstTitle })).toHaveCount(0);
  // The end of the grid must really be drawn and in view, not left as blank space; the tap that
  // follows shows that it also works.
  await expect(tiles.last()).toBeInViewport();
  await tiles.last().click();
  await expect(page).toHaveURL(/\/(playlist|parcours|player)$/);
});

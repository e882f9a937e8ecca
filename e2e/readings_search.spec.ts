import { expect, type Page, test } from '@playwright/test';
import { expectPrayPage, isPhone, resetBackEnd, route, signInByPassword } from './support/app';

test.beforeEach(resetBackEnd);

test('the readings of the day open from « Prier », one text per tab, and the page picks its own day', async ({
  page,
}, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);
  await route(page, '/').getByRole('button', { name: 'reading of the day' }).first().click();

  const readings = route(page, '/lectures-du-jour');
  const tabs = readings.getByRole('tab');
  await expect(tabs.first()).toHaveText('Première lecture');
  await expect(tabs.nth(1)).toHaveText('Psaume');
  await expect(tabs.last()).toHaveText('Évangile');
  await expect(readings.getByRole('tabpanel')).toContainText('Ma parole ne me reviendra pas');

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(readings.getByRole('tabpanel')).toContainText('Le Seigneur est mon berger');

  await tabs.last().click();
  const panel = readings.getByRole('tabpanel');
  const gospelToday = await panel.innerText();

  await readings.getByRole('button', { name: 'date picker' }).click();
  const picker = page.getByRole('region', { name: 'date picker panel' });
  await picker.locator('button[aria-label="date picker enabled button"][data-today="false"]').first().click();
  await expect(picker).toBeHidden();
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
  await expect(page).toHaveURL(/\/(playlist|parcours|player)$/);
});

/** The content API's sections with each item repeated `factor` times under new ids. */
async function multiplyContent(page: Page, factor: number) {
  await page.route('**/content/api/page-content?**', async (request) => {
    const answer = await request.fetch();
    const sections = (await answer.json()) as { offers: { id: string }[] }[];
    const grown = sections.map((section) => ({
      ...section,
      offers: Array.from({ length: factor }, (_, copy) =>
        section.offers.map((offer) => (copy === 0 ? offer : { ...offer, id: `${offer.id}-x${copy}` })),
      ).flat(),
    }));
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

  await grid.locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await expect(tiles.filter({ hasText: firstTitle })).toHaveCount(0);
  await expect(tiles.last()).toBeInViewport();
  await tiles.last().click();
  await expect(page).toHaveURL(/\/(playlist|parcours|player)$/);
});

import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  expectPrayPage,
  isPhone,
  openGospelPage,
  resetBackEnd,
  route,
  signInByPassword,
} from './support/app';
import { drawingFamilies } from './support/fonts';

test.beforeEach(resetBackEnd);

/**
 * The bundled families the themes name (a file may add its weight: "Plus Jakarta Sans SemiBold"):
 * every character of the app's texts is in their files.
 */
const isThemeFamily = (family: string) => /^(Fraunces|Plus Jakarta Sans)\b/.test(family);

async function expectThemeFamilies(page: Page, element: Locator) {
  await expect(element).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const families = await drawingFamilies(page, element);
  expect(families.length).toBeGreaterThan(0);
  expect(families.filter((family) => !isThemeFamily(family))).toEqual([]);
}

/** The fade width the title's end is drawn with: none unless the title is cut. */
const fadeOf = (title: Locator) =>
  title.evaluate((node) => getComputedStyle(node).getPropertyValue('--cut-fade'));

test('titles, quotes and punctuation are drawn with the theme’s own fonts, and a title that fits keeps its end', async ({
  page,
}, info) => {
  await page.goto('/');
  if (!isPhone(info)) await expectThemeFamilies(page, route(page, '/accueil'));
  await signInByPassword(page, info);
  await expectPrayPage(page);
  const pray = route(page, '/');
  const title = pray.getByRole('heading', { level: 1, name: 'Prier' });
  await expectThemeFamilies(page, title);
  expect(await fadeOf(title)).toBe('0px');
  // Too long for its row, the same title fades out at its end.
  await title.evaluate((node) => {
    node.textContent = 'Prier '.repeat(20);
  });
  await expect.poll(() => fadeOf(pray.locator('h1'))).toBe('32px');
  await pray.locator('h1').evaluate((node) => {
    node.textContent = 'Prier';
  });

  if (!isPhone(info)) {
    // « Bonjour Claire ! »: the last characters were faded out as if the title were cut.
    await page.getByRole('button', { name: 'Mon compte-button', exact: true }).click();
    const greeting = route(page, '/compte').getByRole('heading', { level: 1, name: 'Bonjour Claire !' });
    await expectThemeFamilies(page, greeting);
    expect(await fadeOf(greeting)).toBe('0px');
    await page.getByRole('button', { name: 'Prier-button', exact: true }).click();
    await expectPrayPage(page);
  }

  const gospel = await openGospelPage(page, info);
  // The verse between French quotes, the speaker's name with its ligature, the whole page.
  await expectThemeFamilies(page, gospel.getByText(/^«\s.+\s»$/));
  await expectThemeFamilies(page, gospel);
});

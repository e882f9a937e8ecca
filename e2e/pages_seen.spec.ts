/*
 * Opens the pages of both layouts in the light and the dark colour scheme and hands each one to
 * `look()`, which waits for it to settle, then checks it. Three journeys cover the signed-out,
 * content and account pages, each from a reset back end and a fresh page. Within a journey the
 * order matters, because each step taps something on the page the last one left open;
 * `backToPray()` brings it back to a known start. What `look()` finds does not stop a journey,
 * whereas a page that fails to open does.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import {
  ADMIN_EMAIL,
  expectPrayPage,
  isPhone,
  resetBackEnd,
  route,
  SAMPLE_EMAIL,
  signInByPassword,
} from './support/app';
import { axeFindings } from './support/axe';
import { layoutFaults } from './support/layout';

/**
 * Every page the other tests open, as a person sees it: no WCAG 2.1 A/AA violation, nothing past
 * the edge of the screen, no text drawn over another. With SCREENSHOTS set to a folder, a picture
 * of each page is written there as well (`npm run screenshots`).
 */
const pictures = process.env.SCREENSHOTS;

test.beforeEach(resetBackEnd);

/** Waits for the page to settle (transitions, pictures), then checks and pictures it. */
async function look(page: Page, info: TestInfo, name: string) {
  // A page that keeps the network busy is no failure here: the rejection is swallowed, and the
  // loading markers and the fixed pause below still hold the checks back.
  await page.waitForLoadState('networkidle').catch(() => {});
  // Placeholders must be gone first, or the checks would judge a half-filled page.
  await expect(page.locator('[data-page-state="loading"]')).toHaveCount(0);
  await page.waitForTimeout(700);
  // Read from the page, not taken from the enclosing loop, because the theme switch changes it
  // during a test. In the light run, `account-switched` is therefore labelled with the scheme
  // shown after the switch, not with `light`.
  const scheme = await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
  const where = `${info.project.name} ${scheme} ${name}`;
  if (pictures) {
    // With `recursive`, an existing folder is no error, so each call can ask for it.
    mkdirSync(pictures, { recursive: true });
    await page.screenshot({ path: `${pictures}/${info.project.name}-${scheme}-${name}.png` });
  }
  // Both checks run before either assertion, so the line written to FINDINGS carries both results
  // even when the page fails.
  const axe = await axeFindings(page);
  const layout = await layoutFaults(page);
  // One JSON object per line, appended: nothing here empties the file, so a second run adds to the
  // lines of the first.
  if (process.env.FINDINGS)
    appendFileSync(process.env.FINDINGS, `${JSON.stringify({ where, axe, layout })}\n`);
  // Soft assertions mark the test as failed but let it go on, so one run reports the findings of
  // the later pages too. An empty list means nothing was found.
  expect.soft(axe, `axe: ${where}`).toEqual([]);
  expect.soft(layout, `layout: ${where}`).toEqual([]);
}

/** The bottom bar's tab on phones, the side menu's row on the wide layout. */
function tab(page: Page, info: TestInfo, label: string) {
  // For the label `Grandir` this looks for `Grandir` on phones and `Grandir-button` on the wide
  // layout. The match is exact, so other buttons whose names merely contain the label are left
  // out.
  return page.getByRole('button', { name: isPhone(info) ? label : `${label}-button`, exact: true });
}

/** Back through the pushed pages to the pray page (the phone's pushed pages hide the bottom bar). */
async function backToPray(page: Page, pages = 1) {
  // `pages` must equal the number of pages pushed since the pray page: too few leaves one on top,
  // too many walks out past it.
  for (let i = 0; i < pages; i++) await page.goBack();
  await expect(route(page, '/')).toHaveCount(1);
  // A page that was left can stay in the document for a while. Waiting until a single route
  // remains keeps the next locator from meeting the old page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

/**
 * On phones the button sits inside the pray page, so that page must be showing. On the wide layout
 * it is looked up in the whole page.
 */
async function openAccount(page: Page, info: TestInfo) {
  if (isPhone(info)) {
    await route(page, '/').getByRole('button', { name: 'account button' }).first().click();
  } else {
    await page.getByRole('button', { name: 'Mon compte-button', exact: true }).click();
  }
  await expect(route(page, '/compte')).toBeVisible();
}

// The three tests are declared once per scheme, six in all for each project; the describe title
// keeps their names apart.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} colour scheme`, () => {
    // Applies to the tests of this describe block alone, so the two schemes do not leak into each
    // other.
    test.use({ colorScheme });

    test('the signed-out pages', async ({ page }, info) => {
      // Each `look()` waits at least 700 ms and runs two checks and maybe a screenshot, so a
      // journey over several pages gets a longer limit of its own.
      test.setTimeout(90_000);
      await page.goto('/');
      const welcome = route(page, '/accueil');
      await expect(welcome.getByRole('button', { name: 'login button' })).toBeVisible();
      await look(page, info, 'welcome');
      if (isPhone(info)) {
        await welcome.getByRole('button', { name: 'start pray button' }).click();
        await expect(route(page, '/accueil/presentation')).toBeVisible();
        await look(page, info, 'presentation');
        await route(page, '/accueil/presentation').getByRole('button', { name: 'next button' }).click();
        await expect(page).toHaveURL(/\/accueil\/inscription$/);
        await look(page, info, 'sign-up');
        // Starts over from the root, still signed out, to reach the sign-in from the welcome page
        // instead of walking back through the presentation.
        await page.goto('/');
        await welcome.getByRole('button', { name: 'login button' }).click();
        await look(page, info, 'sign-in');
      } else {
        await welcome.getByRole('button', { name: 'login button' }).click();
        const signIn = route(page, '/accueil/connexion');
        await expect(signIn.getByRole('heading', { name: 'Je me connecte' })).toBeVisible();
        await look(page, info, 'sign-in');
        await signIn.getByRole('button', { name: 'start pray button' }).click();
        await expect(route(page, '/accueil/inscription')).toBeVisible();
        await look(page, info, 'sign-up');
        // Back from the sign-up to the sign-in page, where the e-mail is filled in before the
        // forgotten password is opened.
        await page.goBack();
        await signIn.getByRole('textbox', { name: 'email field' }).fill(SAMPLE_EMAIL);
        await signIn.getByRole('button', { name: 'forgotten password button' }).click();
        await expect(route(page, '/accueil/mot-de-passe-oublie')).toBeVisible();
        await look(page, info, 'forgotten-password');
      }
      // The hook hands over a reset link directly, so the reset page is looked at on phones too,
      // where this journey does not pass through the forgotten password page.
      const minted = await (
        await page.request.post('/__hooks/reset-token', { data: { email: SAMPLE_EMAIL } })
      ).json();
      await page.goto(minted.link);
      await expect(route(page, '/recuperation-mot-de-passe')).toBeVisible();
      await look(page, info, 'password-reset');
    });

    test('the content pages', async ({ page }, info) => {
      test.setTimeout(150_000);
      await page.goto('/');
      await signInByPassword(page, info);
      await expectPrayPage(page);
      await look(page, info, 'pray');
      await tab(page, info, 'Grandir').click();
      await expect(route(page, '/grandir').getByRole('heading', { level: 1 })).toBeVisible();
      await look(page, info, 'grow');
      await tab(page, info, 'Louer').click();
      await expect(route(page, '/louer').getByRole('heading', { level: 1 })).toBeVisible();
      await look(page, info, 'music');

      await tab(page, info, 'Prier').click();
      const pray = route(page, '/');
      const card = pray
        .getByRole('button', { name: 'card' })
        .filter({ hasText: 'Apprendre à prier' })
        .first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const pkg = route(page, '/parcours');
      await expect(pkg.getByRole('heading', { level: 1 }).first()).toBeVisible();
      await look(page, info, 'package');
      // `nth` counts from 0, so this is the second row.
      await pkg.getByTestId('package-products').getByRole('button', { name: 'audio line' }).nth(1).click();
      await expect(route(page, '/playlist').getByRole('heading', { level: 1 })).toBeVisible();
      await look(page, info, 'product');

      // Two pages lie over the pray page here, the package and its product, hence two steps back.
      await backToPray(page, 2);
      await route(page, '/').getByRole('button', { name: 'reading of the day' }).first().click();
      await expect(route(page, '/lectures-du-jour').getByRole('tabpanel')).toBeVisible();
      await look(page, info, 'readings');

      await backToPray(page);
      await route(page, '/').getByRole('button', { name: 'Voir plus' }).first().click();
      await expect(route(page, '/voir-plus').getByRole('heading', { level: 1 })).toBeVisible();
      await look(page, info, 'view-more');

      await backToPray(page);
      if (isPhone(info)) await route(page, '/').getByRole('button', { name: 'search button' }).click();
      else await tab(page, info, 'Rechercher').click();
      const search = route(page, '/recherche');
      await expect(search.getByRole('heading', { level: 1 })).toBeVisible();
      await look(page, info, 'search');
      await search.getByRole('searchbox', { name: 'Recherche' }).fill('chapelet');
      await expect(search.getByRole('button', { name: 'search result' }).first()).toBeVisible();
      await look(page, info, 'search-results');

      // Search is a page pushed on phones and a tab of the side menu on the wide layout.
      if (isPhone(info)) await backToPray(page);
      else {
        await tab(page, info, 'Prier').click();
        await expectPrayPage(page);
      }
      // The phone's gospel card is itself a named button. On the wide layout the button is found
      // from the card's text instead: `../..` climbs two elements and looks for a button inside.
      // Another wrapper around that text would break this path.
      const gospelCard = isPhone(info)
        ? route(page, '/').getByRole('button', { name: 'gospel of the day' })
        : route(page, '/')
            .getByText(/^Évangile du/)
            .locator('xpath=../..')
            .getByRole('button');
      await gospelCard.first().click();
      await expect(route(page, '/evangile').getByRole('button', { name: 'speakers select' })).toBeVisible();
      await look(page, info, 'gospel');

      await backToPray(page);
      await route(page, '/')
        .getByText(/^Prière du matin/)
        .first()
        .click();
      // On phones the tap has already opened the full player; on the wide layout it only loads the
      // item, and the mini player has to be opened.
      if (!isPhone(info)) await page.getByRole('button', { name: 'mini player' }).click();
      const player = route(page, '/player');
      await expect(player).toBeVisible();
      await look(page, info, 'player');
      await player.getByRole('button', { name: 'play button' }).click();
      await page.waitForTimeout(1500);
      await look(page, info, 'player-playing');
      // The full player covers the side menu too: back, as its shrink button does.
      await page.goBack();
      await expectPrayPage(page);
      await look(page, info, 'pray-mini-player');
    });

    test('the account pages and the theme switch', async ({ page }, info) => {
      test.setTimeout(120_000);
      await page.goto('/');
      await signInByPassword(page, info, ADMIN_EMAIL);
      await expectPrayPage(page);
      await openAccount(page, info);
      const account = route(page, '/compte');
      await look(page, info, 'account');
      // Phones push a page for each row, so each visit ends with a step back. The wide layout
      // changes tabs within the account page, and there is nothing to go back from.
      if (isPhone(info)) {
        await account.getByRole('button', { name: 'personal informations row' }).click();
        await expect(route(page, '/compte/mon-profil')).toBeVisible();
        await look(page, info, 'account-profile');
        await page.goBack();
        await account.getByRole('button', { name: 'password row' }).click();
        await expect(route(page, '/compte/mot-de-passe')).toBeVisible();
        await look(page, info, 'account-password');
        await page.goBack();
      } else {
        for (const [name, label] of [
          ['account-password', 'password tab'],
          ['account-terms', 'terms tab'],
          ['account-admin', 'admin tab'],
        ] as const) {
          await account.getByRole('button', { name: label }).click();
          await look(page, info, name);
        }
      }

      // The account page's own switch: the other theme, on the same pages.
      const before = await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
      await account.getByRole('switch', { name: 'theme switch' }).click();
      // Polled because the new scheme may take a moment to reach the computed style. Comparing
      // with the value read before the tap serves both runs, whichever scheme they started in.
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme))
        .not.toBe(before);
      await look(page, info, 'account-switched');
      // Returns by moving inside the app, not by loading it again, so the pray page is seen as the
      // switch left it.
      if (isPhone(info)) await page.goBack();
      else await tab(page, info, 'Prier').click();
      await expectPrayPage(page);
      await look(page, info, 'pray-switched');
    });
  });
}

/*
 * Drives the gospel page in a browser, from the card on the pray page to the text page laid over
 * it. openGospel signs in, opens the card and hands back the locator of the gospel layer, so later
 * steps search that layer and not the whole document. The first test covers the choice of speaker
 * and day and the playback. The other two cover the passage to the text page with and without
 * motion; they call recordViewTransitions before the first navigation and read the record back
 * afterwards.
 */
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { expectPrayPage, isPhone, resetBackEnd, route, signInByPassword } from './support/app';
import {
  entranceAnimationProperties,
  recordViewTransitions,
  viewTransitionsSeen,
} from './support/view_transitions';

test.beforeEach(resetBackEnd);

/** Signed in, from the gospel card of « Prier ». */
async function openGospel(page: Page, info: TestInfo) {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);
  const pray = route(page, '/');
  // The two layouts expose the card differently. On the wide one the search starts at the title's
  // text, climbs two parents and takes the buttons found there.
  const card = isPhone(info)
    ? pray.getByRole('button', { name: 'gospel of the day' })
    : // The wide card has no label of its own: the picture beside the gospel's title.
      pray
        .getByText(/^Évangile du/)
        .locator('xpath=../..')
        .getByRole('button');
  // A click on a locator that matches several elements throws, so one match is picked explicitly.
  await card.first().click();
  return route(page, '/evangile');
}

test('the gospel card opens the gospel page: a speaker and a day are chosen, and the gospel plays', async ({
  page,
}, info) => {
  const gospel = await openGospel(page, info);
  await expect(page).toHaveURL(/\/evangile$/);
  const speaker = gospel.getByRole('button', { name: 'speakers select' });
  await expect(speaker).toContainText('Père Étienne Roussel');
  // `\s` also matches a no-break space, the usual one inside French quotation marks.
  await expect(gospel.getByText(/^«\s.+\s»$/)).toBeVisible();

  // Another speaker: the chooser closes by itself.
  await speaker.click();
  const chooser = page.getByRole('region', { name: 'speakers panel' });
  await chooser.getByRole('button', { name: 'speakers card 1' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(speaker).toContainText('Sœur Agnès Moreau');
  // The name stands in the speaker button too, so several elements can match; `last()` takes the
  // latest in document order.
  await expect(gospel.getByText('Sœur Agnès Moreau').last()).toBeVisible();

  // Another day: only this page changes, back to the first speaker.
  await expect(gospel.getByText("Aujourd'hui")).toBeVisible();
  await gospel.getByRole('button', { name: 'date picker' }).click();
  const picker = page.getByRole('region', { name: 'date picker panel' });
  // The check on "Aujourd'hui" below relies on the first enabled day being another day than today.
  await picker.getByRole('button', { name: 'date picker enabled button' }).first().click();
  await expect(picker).toHaveCount(0);
  await expect(gospel.getByText("Aujourd'hui")).toHaveCount(0);
  await expect(speaker).toContainText('Père Étienne Roussel');

  // Play from the page's own controls.
  const play = gospel.getByRole('button', { name: 'play button' });
  await expect(play.locator('[data-icon*="play_arrow"]')).toBeVisible();
  await play.click();
  // The same button swaps its icon, and that swap is the sign of playback read here.
  await expect(play.locator('[data-icon*="pause"]')).toBeVisible();

  // The text page over it shows the text being read.
  await gospel.getByTestId('player-bottom-text').click();
  // Searched from the page and not from `gospel`, because the text page is a layer of its own.
  await expect(page.getByText(/Évangile de Jésus-Christ selon/).last()).toBeVisible();
});

test('the text page opens over the gospel page and closes, the bar and controls moving between the two', async ({
  page,
}, info) => {
  await recordViewTransitions(page);
  const gospel = await openGospel(page, info);
  await expect(gospel.getByRole('button', { name: 'speakers select' })).toContainText('Père Étienne Roussel');
  const handle = gospel.getByTestId('player-bottom-text');

  await handle.click();
  const text = page.locator('[data-route=""]');
  await expect(text.getByText(/Évangile de Jésus-Christ selon/)).toBeVisible();
  // The transition can still be running when the text is already visible, hence the poll. Equality
  // with `[true]` asks for exactly one transition, and a finished one: `[]` and `[false]` both
  // keep polling.
  await expect
    .poll(async () => (await viewTransitionsSeen(page)).map((seen) => seen.finished))
    .toEqual([true]);
  const [opening] = await viewTransitionsSeen(page);
  expect(opening.error).toBeUndefined();
  // The browser moves an element from its old place to its new one only when the same transition
  // name exists before and after.
  for (const names of [opening.before, opening.after])
    expect(names).toEqual(expect.arrayContaining(['player', 'player-bottom-button', 'player-content']));
  // Sorted copies make the order irrelevant and leave the records untouched. A name present on one
  // side only would fade in or out instead of moving.
  expect([...opening.after].sort()).toEqual([...opening.before].sort());
  // The gospel page's title is not drawn under the text page's.
  await expect(gospel).toBeHidden();

  const back = isPhone(info)
    ? text.getByRole('banner').getByRole('button', { name: 'back button' })
    : text.getByRole('button', { name: 'back button' });
  await back.click();
  await expect(text).toHaveCount(0);
  await expect(handle).toBeVisible();
  // The record accumulates: the opening stays at index 0 and the closing arrives at index 1, so
  // the expected length is 2.
  await expect.poll(async () => (await viewTransitionsSeen(page)).length).toBe(2);
  expect((await viewTransitionsSeen(page))[1].error).toBeUndefined();
});

test('under reduced motion the gospel text page fades in, nothing moving', async ({ page }, info) => {
  // Set before the first load, so the preference already holds when the app starts.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await recordViewTransitions(page);
  const gospel = await openGospel(page, info);

  await gospel.getByTestId('player-bottom-text').click();
  const text = page.locator('[data-route=""]');
  await expect(text.getByText(/Évangile de Jésus-Christ selon/)).toBeVisible();
  // `['opacity']` filters down to `[]` and passes; `['opacity', 'transform']` leaves
  // `['transform']` and fails.
  expect((await entranceAnimationProperties(page)).filter((property) => property !== 'opacity')).toEqual([]);
  await expect(gospel).toBeHidden();
  await page.goBack();
  await expect(text).toHaveCount(0);
  // Read after going back, so it covers the closing as well as the opening.
  expect(await viewTransitionsSeen(page)).toEqual([]);
});

import { expect, test } from '@playwright/test';
import {
  expectPrayPage,
  isPhone,
  openGospelPage,
  resetBackEnd,
  route,
  signInByPassword,
} from './support/app';
import { focusRingFaults } from './support/focus';

test.beforeEach(resetBackEnd);

for (const scheme of ['light', 'dark'] as const) {
  test(`every control reached by keyboard shows a ring that follows its corners, uncut (${scheme})`, async ({
    page,
  }, info) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await signInByPassword(page, info);
    await expectPrayPage(page);
    // The header's round buttons, the gospel card, the tiles of the sliders, the cards.
    expect(await focusRingFaults(page, 40)).toEqual([]);

    // The account page's rows in their rounded cards, or its tabs and forms on the wide layout.
    await page
      .getByRole('button', { name: isPhone(info) ? 'account button' : 'Mon compte-button', exact: true })
      .first()
      .click();
    await expect(route(page, '/compte')).toBeVisible();
    expect(await focusRingFaults(page, 30)).toEqual([]);

    // The gospel page and its bottom sheet of speakers.
    await page.goBack();
    await expectPrayPage(page);
    const gospel = await openGospelPage(page, info);
    await expect(gospel.getByRole('button', { name: 'speakers select' })).toBeVisible();
    expect(await focusRingFaults(page, 25)).toEqual([]);
    await gospel.getByRole('button', { name: 'speakers select' }).click();
    await expect(page.getByRole('region', { name: 'speakers panel' })).toBeVisible();
    expect(await focusRingFaults(page, 10)).toEqual([]);
  });
}

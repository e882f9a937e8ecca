import { expect, test } from '@playwright/test';
import { expectPrayPage, isPhone, resetBackEnd, route, signInByPassword } from './support/app';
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
    const pray = route(page, '/');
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
    const card = isPhone(info)
      ? pray.getByRole('button', { name: 'gospel of the day' })
      : pray
          .getByText(/^Évangile du/)
          .locator('xpath=../..')
          .getByRole('button');
    await card.first().click();
    const gospel = route(page, '/evangile');
    await expect(gospel.getByRole('button', { name: 'speakers select' })).toBeVisible();
    expect(await focusRingFaults(page, 25)).toEqual([]);
    await gospel.getByRole('button', { name: 'speakers select' }).click();
    await expect(page.getByRole('region', { name: 'speakers panel' })).toBeVisible();
    expect(await focusRingFaults(page, 10)).toEqual([]);
  });
}

import { expect, test } from '@playwright/test';
import { resetBackEnd, route, signInByPassword } from './support/app';

test.beforeEach(resetBackEnd);

const pendingLinks = [
  // Rewritten to a main page (its query goes along as the page's arguments).
  { opened: '/music?x=1', lands: '/louer', title: 'Louer' },
  { opened: '/app/grow', lands: '/grandir', title: 'Grandir' },
];

for (const link of pendingLinks) {
  test(`an app link to ${link.opened} opened signed out waits for the password sign-in, then opens ${link.lands}`, async ({
    page,
  }, info) => {
    await page.goto(link.opened);
    await expect(route(page, '/accueil')).toBeVisible();
    await expect(page).toHaveURL(/\/accueil$/);

    await signInByPassword(page, info);

    const landed = route(page, link.lands);
    await expect(landed.getByRole('heading', { level: 1, name: link.title })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${link.lands}$`));
    // The link replaced the whole stack: nothing of the sign-in, no pray page under it.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
}

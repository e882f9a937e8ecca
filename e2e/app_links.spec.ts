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
async function signInByPassword(page: Page, info: TestInfo) {
  await route(page, '/accueil').getByRole('button', { name: 'login button' }).click();
  const signIn = route(page, '/accueil/connexion');
  await signIn.getByRole('textbox', { name: 'email field' }).fill(SAMPLE_EMAIL);
  if (info.project.name === 'phone') {
    await signIn.getByRole('button', { name: 'continue button' }).click();
    await signIn.getByLabel('password field').fill(SAMPLE_PASSWORD);
    await signIn.getByRole('button', { name: 'continue button' }).click();
  } else {
    await signIn.getByLabel('password field').fill(SAMPLE_PASSWORD);
    await signIn.getByRole('button', { name: 'sign in button' }).click();
  }
}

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

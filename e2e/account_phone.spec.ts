/*
 * Walks through the phone account area against a test back end that is reset first. Both tests
 * sign in by password, reach /compte with the account button, then open its rows, which lead to
 * routes of their own. A save is checked from two sides: the form's route goes away, and the
 * request recorded by the back end has the expected body.
 */
import { expect, test } from '@playwright/test';
import {
  isPhone,
  resetBackEnd,
  route,
  SAMPLE_EMAIL,
  SAMPLE_PASSWORD,
  sentTo,
  signInByPassword,
} from './support/app';

test.beforeEach(async ({ request }, info) => {
  // The skip ends the hook on other layouts, so no reset is made for them.
  test.skip(!isPhone(info), 'the phone account area');
  await resetBackEnd({ request });
});

test('the account page edits the profile and the password, switches the theme and signs out', async ({
  page,
}, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  // This click is also the wait for the page that follows sign-in, hence its longer timeout.
  await route(page, '/').getByRole('button', { name: 'account button' }).first().click({ timeout: 15_000 });
  const account = route(page, '/compte');
  await expect(account.getByRole('heading', { name: 'Mon compte' })).toBeVisible();

  await account.getByRole('button', { name: 'personal informations row' }).click();
  const profil = route(page, '/compte/mon-profil');
  const firstName = profil.getByRole('textbox').first();
  await firstName.fill('Clarisse');
  await profil.getByRole('button', { name: 'Enregistrer' }).click();
  // The recorded requests are read once, without polling, so the form must have closed before they
  // are looked up.
  await expect(route(page, '/compte/mon-profil')).toHaveCount(0);
  const [save] = (await sentTo(page.request, '/account/api/user')).filter(
    (request) => request.method === 'POST',
  );
  expect(save.body).toMatchObject({ email: SAMPLE_EMAIL, first_name: 'Clarisse' });
  // Comparing the key list as an array fixes the order too: a field added, dropped or moved fails
  // here.
  expect(Object.keys(save.body as object)).toEqual([
    'id',
    'email',
    'first_name',
    'last_name',
    'birthday',
    'gender',
    'phone_number',
    'subscribed_to_newsletter',
    'parish',
    'address',
  ]);

  await account.getByRole('button', { name: 'password row' }).click();
  const password = route(page, '/compte/mot-de-passe');
  // Fields are taken by position (current, new, repeated), since inputs of type password have no
  // textbox role to find them by.
  const fields = password.locator('input');
  await fields.nth(0).fill(SAMPLE_PASSWORD);
  await fields.nth(1).fill('Benedictus2026');
  await fields.nth(2).fill('Benedictus2026');
  await password.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(route(page, '/compte/mot-de-passe')).toHaveCount(0);
  const [change] = await sentTo(page.request, '/account/api/change-password');
  expect(change.body).toEqual({
    currentPassword: SAMPLE_PASSWORD,
    newPassword: { first: 'Benedictus2026', second: 'Benedictus2026' },
  });

  const themeSwitch = account.getByRole('switch', { name: 'theme switch' });
  // Only a change from the starting value is expected, so the test holds whichever theme the page
  // starts in.
  const before = await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
  await themeSwitch.click();
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme))
    .not.toBe(before);

  await account.getByRole('button', { name: 'logout button' }).click();
  // Back on onboarding, which offers the stored e-mail on its sign-in page at once.
  await expect(route(page, '/accueil')).toHaveCount(1);
  await expect(route(page, '/compte')).toHaveCount(0);
  await expect(page).toHaveURL(/\/accueil/);
});

test('the about and terms rows open their pages, loaded from the account back end', async ({
  page,
}, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  await route(page, '/').getByRole('button', { name: 'account button' }).first().click({ timeout: 15_000 });
  const account = route(page, '/compte');
  await account.getByRole('button', { name: 'about row' }).click();
  await expect(route(page, '/compte/a-propos').getByRole('heading', { name: 'Notre équipe' })).toBeVisible();
  // The account locator is resolved again at each use, so it still serves after going back.
  await page.goBack();
  await account.getByRole('button', { name: 'terms row' }).click();
  await expect(
    route(page, '/compte/condition-generales-utilisation').getByRole('heading', { name: '1. Objet' }),
  ).toBeVisible();
});

/*
 * Takes the wide layout through sign-in and sign-up, where all the fields stand in one form.
 * openSignIn is the common start and returns the sign-in layer, from which the sign-up is also
 * reached. The sign-up test passes two barriers in turn, the matching e-mail addresses and the
 * terms, and reads the back end's record to see when the registration is really sent.
 */
import { expect, type Page, test } from '@playwright/test';
import { isPhone, resetBackEnd, route, SAMPLE_EMAIL, SAMPLE_PASSWORD, sentTo } from './support/app';

test.beforeEach(async ({ request }, info) => {
  // Ends the hook on phones, before the reset below.
  test.skip(isPhone(info), 'the one-page forms are those of the wide layout');
  await resetBackEnd({ request });
});

async function openSignIn(page: Page) {
  await page.goto('/');
  await route(page, '/accueil').getByRole('button', { name: 'login button' }).click();
  const signIn = route(page, '/accueil/connexion');
  // Waits for the page's content, so callers receive a layer that is ready to be filled in.
  await expect(signIn.getByRole('heading', { name: 'Je me connecte' })).toBeVisible();
  return signIn;
}

test('signs in with e-mail and password in one form, then opens the pray page', async ({ page }) => {
  const signIn = await openSignIn(page);
  await expect(signIn.getByRole('textbox', { name: 'email field' })).toBeFocused();
  await signIn.getByRole('textbox', { name: 'email field' }).fill(SAMPLE_EMAIL);
  // A masked input has no `textbox` role, hence the lookup by label.
  await signIn.getByLabel('password field').fill(SAMPLE_PASSWORD);
  await signIn.getByRole('button', { name: 'sign in button' }).click();

  await expect(route(page, '/')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Matches any layer whose path begins with `/accueil`, so the sign-in page and the one before it
  // must both be gone.
  await expect(page.locator('[data-route^="/accueil"]')).toHaveCount(0);
});

test('a wrong password says so and keeps the form as typed', async ({ page }) => {
  const signIn = await openSignIn(page);
  await signIn.getByRole('textbox', { name: 'email field' }).fill(SAMPLE_EMAIL);
  // The keyboard's done action submits like the button.
  await signIn.getByLabel('password field').fill('not-the-password');
  await signIn.getByLabel('password field').press('Enter');

  await expect(page.getByText('Il semble que votre mot de passe soit incorrect')).toBeVisible();
  await expect(page).toHaveURL(/\/accueil\/connexion$/);
  // The address must survive the refusal, so that only the password has to be typed again.
  await expect(signIn.getByRole('textbox', { name: 'email field' })).toHaveValue(SAMPLE_EMAIL);
});

test('signs up in one form once the terms are accepted, then opens the pray page', async ({
  page,
  request,
}) => {
  // A new address at each run, taken from the clock, avoids an account that already exists.
  const email = `wide.${Date.now()}@example.org`;
  const signIn = await openSignIn(page);
  await signIn.getByRole('button', { name: 'start pray button' }).click();
  const signUp = route(page, '/accueil/inscription');

  await signUp.getByRole('textbox', { name: 'first name field' }).fill('Jeanne');
  await signUp.getByRole('textbox', { name: 'email field' }).fill(email);
  await signUp.getByRole('textbox', { name: 'email confirmation field' }).fill(email.toUpperCase());
  // The new password is readable from the start.
  await signUp.getByRole('textbox', { name: 'password field' }).fill('Ave Maria');
  await signUp.getByRole('button', { name: 'create account button' }).click();
  await expect(signUp.getByText('Cet email est différent')).toBeVisible();

  // `fill` replaces the whole value, so nothing of the upper-case entry remains.
  await signUp.getByRole('textbox', { name: 'email confirmation field' }).fill(email);
  await signUp.getByRole('button', { name: 'create account button' }).click();
  const terms = page.getByRole('dialog');
  await expect(terms).toBeVisible();
  // Covers both clicks so far: neither the refused form nor the one waiting for consent has sent
  // anything.
  expect(await sentTo(request, '/account/api/register')).toEqual([]);

  await terms.getByRole('button', { name: 'accept terms button' }).click();
  await expect(route(page, '/')).toBeVisible();
  const sent = await sentTo(request, '/account/api/register');
  // The earlier refused attempt must not leave a second request behind.
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ email, first_name: 'Jeanne' });
});

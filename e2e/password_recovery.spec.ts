/*
 * Covers the two halves of recovering a password: asking for the reset mail, and using a reset
 * link. The first ends at the request recorded by the back end. The second does not depend on it,
 * as it gets its link from a test hook, sets a new password through the page and signs in with it.
 */
import { expect, test } from '@playwright/test';
import { fillSignIn, isPhone, resetBackEnd, route, SAMPLE_EMAIL, sentTo } from './support/app';

const NEW_PASSWORD = 'Regina Caeli 7';

// Each test may change the sample account's password: the back end starts afresh around it.
test.beforeEach(resetBackEnd);
test.afterEach(resetBackEnd);

test('a forgotten password sends the reset mail request, says where it went, then goes back', async ({
  page,
  request,
}, info) => {
  test.skip(isPhone(info), 'no control of the phone layout opens the forgotten password');
  await page.goto('/');
  await route(page, '/accueil').getByRole('button', { name: 'login button' }).click();
  const signIn = route(page, '/accueil/connexion');
  await signIn.getByRole('textbox', { name: 'email field' }).fill(SAMPLE_EMAIL);
  await signIn.getByRole('button', { name: 'forgotten password button' }).click();

  const forgotten = route(page, '/accueil/mot-de-passe-oublie');
  await expect(forgotten.getByRole('textbox', { name: 'email field' })).toHaveValue(SAMPLE_EMAIL);
  await forgotten.getByRole('button', { name: 'reset password button' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(`Email : ${SAMPLE_EMAIL}`)).toBeVisible();
  // Array lengths must agree in `toMatchObject`, so this also proves that one request was sent,
  // not two; fields of the record not named here are ignored.
  expect(await sentTo(request, '/account/api/request-password')).toMatchObject([
    { method: 'PUT', body: { email: SAMPLE_EMAIL } },
  ]);

  await dialog.getByRole('button', { name: 'login button' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/accueil\/connexion$/);
  // The page must have left the document, not merely be covered by the sign-in page.
  await expect(forgotten).toHaveCount(0);
});

test('a reset link sets a new password, which then signs in', async ({ page, request }, info) => {
  // The answer holds both the link to open and its bare token, which is needed below to find the
  // request this link led to.
  const minted = await (await request.post('/__hooks/reset-token', { data: { email: SAMPLE_EMAIL } })).json();
  await page.goto(minted.link);

  const reset = route(page, '/recuperation-mot-de-passe');
  const newPassword = reset.getByRole('textbox', { name: 'new password field' });
  await expect(newPassword).toBeVisible();
  await newPassword.fill(NEW_PASSWORD);
  await reset.getByRole('button', { name: 'reset password button' }).click();

  const signIn = route(page, '/accueil/connexion');
  await expect(signIn).toBeVisible();
  // The sign-in page is awaited first, so the request has been made by the time the record is
  // read, and it was made once.
  expect(await sentTo(request, `/account/api/reset-password/${minted.token}`)).toHaveLength(1);

  // Signing in is the real proof: it shows that the back end took the new password, not just that
  // the form was sent.
  await fillSignIn(page, info, SAMPLE_EMAIL, NEW_PASSWORD);
  await expect(route(page, '/')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

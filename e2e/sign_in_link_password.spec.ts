/*
 * Follows one sign-in link from its minting to the password it leaves behind. The page half goes
 * through the dialog; the API half then checks what the page sent and which passwords still sign
 * in. The minted token links the two, and the reset before the test restores the sample password
 * that the run replaces.
 */
import { expect, test } from '@playwright/test';
import { resetBackEnd, route, SAMPLE_EMAIL, SAMPLE_PASSWORD, sentTo } from './support/app';

test.beforeEach(resetBackEnd);

const NEW_PASSWORD = 'Ave Maris Stella';

test('the new password offered after a sign-in by link is set for that session, and signs in', async ({
  page,
  request,
}) => {
  const minted = await (
    await request.post('/__hooks/sign-in-link', { data: { email: SAMPLE_EMAIL } })
  ).json();
  await page.goto(minted.link);
  await expect(route(page, '/')).toBeVisible();

  const offer = page.getByRole('dialog');
  await offer.getByRole('button', { name: /Changer de mot de passe/ }).click();
  // `exact` is needed: names match by substring, ignoring case, so the confirmation field would
  // match too.
  await offer.getByRole('textbox', { name: 'Nouveau mot de passe', exact: true }).fill(NEW_PASSWORD);
  await offer.getByRole('textbox', { name: 'Confirmation nouveau mot de passe' }).fill(NEW_PASSWORD);
  await offer.getByRole('button', { name: /Modifier/ }).click();
  await expect(page.getByText('Votre mot de passe a été changé')).toBeVisible();

  // The link's token was good for this one change, from the session the link opened.
  const [sent] = await sentTo(request, `/account/api/reset-password/${minted.token}`);
  expect(sent.body).toEqual({ password: { first: NEW_PASSWORD, second: NEW_PASSWORD } });
  const login = (password: string) =>
    request.post('/account/api/login', { data: { username: SAMPLE_EMAIL, password, origin: null } });
  expect((await login(NEW_PASSWORD)).status()).toBe(200);
  // The old password must fail as well, which shows it was replaced and not merely joined by a
  // second one.
  expect((await login(SAMPLE_PASSWORD)).status()).toBe(401);
  const again = await request.put(`/account/api/reset-password/${minted.token}`, {
    data: { password: { first: 'Autre', second: 'Autre' } },
  });
  expect(again.status()).toBe(404);
});

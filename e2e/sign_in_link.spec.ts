/*
 * Opens the app at sign-in links minted by a test hook, each test drawing its own after a reset. A
 * fresh link must lead straight to the pray page with the offer of a new password, while one
 * already spent must be refused.
 */
import { type APIRequestContext, expect, test } from '@playwright/test';
import { resetBackEnd, route, SAMPLE_EMAIL } from './support/app';

test.beforeEach(resetBackEnd);

async function mintSignInLink(request: APIRequestContext): Promise<string> {
  const minted = await request.post('/__hooks/sign-in-link', { data: { email: SAMPLE_EMAIL } });
  // Fails here if the hook refuses, instead of later with an undefined link.
  expect(minted.ok()).toBe(true);
  return (await minted.json()).link as string;
}

test('the app opened at a sign-in link signs in, opens the pray page and then offers a new password', async ({
  page,
  request,
}) => {
  await page.goto(await mintSignInLink(request));

  await expect(route(page, '/')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  const offer = page.getByRole('dialog');
  await expect(offer.getByText('Voulez-vous changer votre mot de passe ?')).toBeVisible();
  // The stored e-mail is not offered to an app opened by a sign-in link.
  await expect(route(page, '/accueil/connexion')).toHaveCount(0);

  await offer.getByRole('button', { name: /Plus tard/ }).click();
  await expect(offer).toHaveCount(0);
  await expect(route(page, '/')).toBeVisible();
});

test('a sign-in link used once does not sign in again', async ({ page, request }) => {
  const link = await mintSignInLink(request);
  // Spends the link outside the browser: its last path segment is the token. The `request` fixture
  // keeps its own cookies, so this does not sign the page in.
  await request.post(`/account/api/sign-without-password/${link.split('/').at(-1)}`);

  await page.goto(link);
  await expect(page.getByText("Ce lien n'est pas valide")).toBeVisible();
  await expect(route(page, '/')).toHaveCount(0);
});

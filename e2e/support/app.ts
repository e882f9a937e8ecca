import { type APIRequestContext, expect, type Page, type TestInfo } from '@playwright/test';

/** The local back end's seeded accounts, all with the same password. */
export const SAMPLE_EMAIL = 'claire.dubois@example.org';
export const ADMIN_EMAIL = 'bernadette@velmora.fr';
export const SAMPLE_PASSWORD = 'Magnificat2025';

/** The layout a test runs at, from its project: every spec chooses phone or wide by this alone. */
export const isPhone = (info: TestInfo) => info.project.name === 'phone';

/** A page of the stack, by the path it was pushed with. */
export function route(page: Page, path: string) {
  return page.locator(`[data-route="${path}"]`);
}

/** Puts the local back end's accounts and request log back as they were at its start. */
export async function resetBackEnd({ request }: { request: APIRequestContext }) {
  await request.post('/__hooks/reset');
}

export interface SentRequest {
  time: string;
  method: string;
  path: string;
  body: unknown;
}

/** What the local back end received on paths starting with `path`, oldest first. */
export async function sentTo(request: APIRequestContext, path: string): Promise<SentRequest[]> {
  const answer = await request.get(`/__hooks/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: SentRequest[] }).requests;
}

/**
 * Fills the sign-in page already on screen and submits it, as a user would: on a phone the e-mail
 * and the password are one step each, the wide layout has a single form. Waits for nothing after.
 */
export async function fillSignIn(
  page: Page,
  info: TestInfo,
  email = SAMPLE_EMAIL,
  password = SAMPLE_PASSWORD,
) {
  const form = route(page, '/accueil/connexion');
  await form.getByRole('textbox', { name: 'email field' }).fill(email);
  if (isPhone(info)) {
    await form.getByRole('button', { name: 'continue button' }).click();
    await form.getByLabel('password field').fill(password);
    await form.getByRole('button', { name: 'continue button' }).click();
  } else {
    await form.getByLabel('password field').fill(password);
    await form.getByRole('button', { name: 'sign in button' }).click();
  }
}

/** From the welcome page on screen, through the sign-in page (see `fillSignIn`). */
export async function signInByPassword(
  page: Page,
  info: TestInfo,
  email = SAMPLE_EMAIL,
  password = SAMPLE_PASSWORD,
) {
  await route(page, '/accueil').getByRole('button', { name: 'login button' }).click();
  await fillSignIn(page, info, email, password);
}

/** The pray page's title: the first pray page of a run opens behind the start logo, for 2 to 3 s. */
export async function expectPrayPage(page: Page) {
  await expect(route(page, '/').getByRole('heading', { level: 1, name: 'Prier' })).toBeVisible({
    timeout: 10_000,
  });
}

/** Opens the gospel page from the pray page's gospel card (on the wide layout, its picture). */
export async function openGospelPage(page: Page, info: TestInfo) {
  const pray = route(page, '/');
  const card = isPhone(info)
    ? pray.getByRole('button', { name: 'gospel of the day' })
    : pray
        .getByText(/^Évangile du/)
        .locator('xpath=../..')
        .getByRole('button');
  await card.first().click();
  return route(page, '/evangile');
}

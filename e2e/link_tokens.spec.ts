/*
 * Opens freshly minted account links and checks where their token ends up, then what such a link
 * does to a session that is already open. watchAnalytics gives the app an analytics project by
 * rewriting its environment file on the way, answers the service's requests locally and collects
 * them in an array. That array keeps filling after the function has returned, so a test calls it
 * before opening the link and reads it only after waiting for the traffic.
 */
import { type APIRequestContext, expect, type Page, type TestInfo, test } from '@playwright/test';
import { expectPrayPage, resetBackEnd, route, SAMPLE_EMAIL, sentTo, signInByPassword } from './support/app';

/** The local back end's account with notices, used as "another account" than the sample one. */
const OTHER_EMAIL = 'thomas.lefevre@example.org';
const PROJECT_TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * watchAnalytics intercepts this host only; requests to another one would neither be recorded nor
 * answered locally.
 */
const ANALYTICS_HOST = 'https://api-js.mixpanel.com';

test.beforeEach(resetBackEnd);
test.afterEach(resetBackEnd);

/**
 * The relative address is resolved against the configured base URL. The status is checked first,
 * so a refused hook fails here and not later on an undefined link.
 */
async function mint(request: APIRequestContext, hook: string, email: string): Promise<string> {
  const minted = await request.post(`/__hooks/${hook}`, { data: { email } });
  expect(minted.ok()).toBe(true);
  return (await minted.json()).link as string;
}

/** What the product-analytics SDK sends, decoded; the local back end's settings name a project. */
async function watchAnalytics(page: Page): Promise<string[]> {
  const sent: string[] = [];
  await page.route('**/.env.production', async (intercepted) => {
    const answer = await intercepted.fetch();
    // With the `m` flag, `^` and `$` match at line ends, so one whole line is replaced and the
    // rest of the file is kept. An empty value matches too; without such a line the text stays as
    // it was.
    const text = (await answer.text()).replace(/^MIXPANEL_TOKEN=.*$/m, `MIXPANEL_TOKEN=${PROJECT_TOKEN}`);
    // Passing the real answer keeps its status and headers; only the body differs.
    await intercepted.fulfill({ response: answer, body: text });
  });
  await page.route(`${ANALYTICS_HOST}/**`, async (intercepted) => {
    const request = intercepted.request();
    const body = request.postData() ?? '';
    // Reads the body as a form and undoes the percent-encoding: `data=%7B%22a%22%3A1%7D` gives
    // `{"a":1}`. A token could otherwise hide behind its escaped spelling.
    const data = new URLSearchParams(body).get('data') ?? '';
    // Address, raw body, decoded field and referrer are joined, so one `includes` searches all
    // four.
    sent.push(`${request.url()}\n${body}\n${data}\n${request.headers().referer ?? ''}`);
    await intercepted.fulfill({ status: 200, contentType: 'text/plain', body: '1' });
  });
  return sent;
}

test('the token of a sign-in link reaches neither the address bar nor the analytics service', async ({
  page,
  request,
}) => {
  const sent = await watchAnalytics(page);
  const link = await mint(request, 'sign-in-link', SAMPLE_EMAIL);
  // The token is the last path segment, decoded: a link ending in `/a%2Bb` gives `a+b`.
  const token = decodeURIComponent(link.split('/').at(-1) ?? '');
  // Every string contains the empty string, and a very short token could turn up by chance; either
  // would make the `not.toContain` checks below meaningless.
  expect(token.length).toBeGreaterThan(8);

  // The SDK runs under the page policy and its Trusted Types without a complaint.
  const refusals: string[] = [];
  // Registered before the navigation, or messages of the first load would be missed.
  page.on('console', (message) => {
    if (/Content Security Policy|Trusted/i.test(message.text())) refusals.push(message.text());
  });
  await page.goto(link);
  await expectPrayPage(page);
  await expect(page.getByRole('dialog').getByText('Voulez-vous changer votre mot de passe ?')).toBeVisible();
  // The SDK is fetched with the first event: on a loaded machine it may come after the dialog.
  await expect
    .poll(() => sent.some((payload) => payload.includes('sign_without_password')), { timeout: 15_000 })
    .toBe(true);
  expect(refusals).toEqual([]);

  expect(page.url()).not.toContain(token);
  // The poll above guarantees that at least one payload is there to be searched.
  for (const payload of sent) expect(payload).not.toContain(token);
});

test('the token of a password-reset link does not reach the analytics service', async ({ page, request }) => {
  const sent = await watchAnalytics(page);
  const link = await mint(request, 'reset-token', SAMPLE_EMAIL);
  const token = decodeURIComponent(link.split('/').at(-1) ?? '');

  await page.goto(link);
  await expect(route(page, '/recuperation-mot-de-passe')).toBeVisible();
  // Waits until the network has been quiet for a moment, so that requests sent while the page
  // loads are already in `sent`.
  await page.waitForLoadState('networkidle');

  expect(page.url()).not.toContain(token);
  for (const payload of sent) expect(payload).not.toContain(token);
});

test.describe('a sign-in link opened while signed in', () => {
  // Signs in with one account, then opens a link minted for another. Returns the dialog still
  // open, for the caller to answer.
  async function signedInThenLink(page: Page, request: APIRequestContext, info: TestInfo) {
    await page.goto('/');
    await signInByPassword(page, info);
    await expectPrayPage(page);
    await page.goto(await mint(request, 'sign-in-link', OTHER_EMAIL));
    const question = page.getByRole('dialog');
    await expect(question.getByText('Vous êtes déjà connecté')).toBeVisible({ timeout: 10_000 });
    await expect(
      question.getByText(`Vous êtes connecté avec ${SAMPLE_EMAIL}.`, { exact: false }),
    ).toBeVisible();
    return question;
  }

  test('keeps the current session when the user stays', async ({ page, request }, info) => {
    const question = await signedInThenLink(page, request, info);

    await question.getByRole('button', { name: 'Rester connecté' }).click();
    await expect(question).toHaveCount(0);
    await expectPrayPage(page);
    // No request to this endpoint means that the link was not used to sign in.
    expect(await sentTo(request, '/account/api/sign-without-password')).toEqual([]);
    // Still signed in after a restart: the session was never touched.
    await page.reload();
    await expectPrayPage(page);
    // `/accueil` is where a signed-out start lands, so its absence confirms the session.
    await expect(route(page, '/accueil')).toHaveCount(0);
  });

  test('signs in with the link when the user chooses it', async ({ page, request }, info) => {
    const question = await signedInThenLink(page, request, info);

    await question.getByRole('button', { name: 'Me connecter avec le lien' }).click();
    await expect(
      page.getByRole('dialog').getByText('Voulez-vous changer votre mot de passe ?'),
    ).toBeVisible();
    // `toMatchObject` also compares array lengths: exactly one request must have been sent.
    expect(await sentTo(request, '/account/api/sign-without-password')).toMatchObject([{ method: 'POST' }]);
  });
});

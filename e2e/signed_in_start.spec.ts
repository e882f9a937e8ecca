import { type APIRequestContext, expect, type Page, type TestInfo, test } from '@playwright/test';
import { fillSignIn, resetBackEnd, route, SAMPLE_EMAIL, sentTo, signInByPassword } from './support/app';

const NOTICES_EMAIL = 'thomas.lefevre@example.org';
const USER_PATH = '/account/api/user/android';

test.beforeEach(resetBackEnd);

function signInOffered(page: Page) {
  return route(page, '/accueil/connexion').getByRole('textbox', { name: 'email field' });
}

/** A stored session: signed in once through the page, then the app started anew. */
async function signInAndForgetRequests(
  page: Page,
  request: APIRequestContext,
  info: TestInfo,
  email: string,
) {
  await page.goto('/');
  await signInByPassword(page, info, email);
  await expect(route(page, '/')).toBeVisible();
  // The pray page asks for its sections once its controller is up: forget them only once asked.
  await expect
    .poll(async () => (await sentTo(request, '/content/api/page-content')).length)
    .toBeGreaterThan(0);
  await request.delete('/__hooks/requests');
}

test.describe('a start with a stored session', () => {
  test('shows the pray page at once and loads the user behind it', async ({ page, request }, info) => {
    await signInAndForgetRequests(page, request, info, SAMPLE_EMAIL);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(`**${USER_PATH}`, async (heldRoute) => {
      await held;
      await heldRoute.continue();
    });

    await page.reload();
    await expect(route(page, '/')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-route^="/accueil"]')).toHaveCount(0);
    release();
    await expect
      .poll(async () => (await sentTo(request, USER_PATH)).map((sent) => sent.method))
      .toEqual(['GET']);
  });

  test('shows the start logo while the pray page’s code loads, asks for its sections meanwhile, and holds the logo 2 s from its first drawing', async ({
    page,
    request,
  }, info) => {
    await signInAndForgetRequests(page, request, info, SAMPLE_EMAIL);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/pray_page-[\w-]+\.js$/, async (chunk) => {
      await held;
      await chunk.continue();
    });

    await page.reload();
    const logo = route(page, '/').getByRole('button', { name: 'Velmora' });
    await expect(logo).toBeVisible();
    const logoSeen = Date.now();
    await expect.poll(async () => (await sentTo(request, '/content/api/page-content')).length).toBe(1);
    await page.waitForTimeout(1200);
    release();
    const title = route(page, '/').getByRole('heading', { level: 1, name: 'Prier' });
    await expect(title).toBeVisible({ timeout: 5000 });
    const shownFor = Date.now() - logoSeen;
    // Counted from the logo's first drawing, not from the page's code arriving 1.2 s later.
    expect(shownFor).toBeGreaterThanOrEqual(1900);
    expect(shownFor).toBeLessThan(3100);
    expect(await sentTo(request, '/content/api/page-content')).toHaveLength(1);
  });

  test('retries the user 3 s after a failed load, then stays signed in', async ({ page, request }, info) => {
    await signInAndForgetRequests(page, request, info, SAMPLE_EMAIL);
    await request.post('/__hooks/force-status', { data: { path: USER_PATH, status: 500 } });

    await page.reload();
    await expect(route(page, '/')).toBeVisible();
    await expect.poll(async () => (await sentTo(request, USER_PATH)).length, { timeout: 8000 }).toBe(2);
    const [failed, retried] = (await sentTo(request, USER_PATH)).map((sent) => Date.parse(sent.time));
    expect(retried - failed).toBeGreaterThanOrEqual(2900);
    expect(retried - failed).toBeLessThan(5000);
    await expect(route(page, '/')).toBeVisible();
    await expect(page.locator('[data-route^="/accueil"]')).toHaveCount(0);
  });

  test('signs out for good when the user answers 401', async ({ page, request }, info) => {
    await signInAndForgetRequests(page, request, info, SAMPLE_EMAIL);
    await request.post('/__hooks/force-status', { data: { path: USER_PATH, status: 401 } });

    await page.reload();
    // Onboarding, where the welcome page offers the stored e-mail again on the sign-in page.
    await expect(signInOffered(page)).toHaveValue(SAMPLE_EMAIL);
    await expect(route(page, '/accueil')).toHaveCount(1);
    await expect(route(page, '/')).toHaveCount(0);
    expect(await sentTo(request, USER_PATH)).toHaveLength(1);

    // The session is gone from the device: the next start is a signed-out one and asks for no user.
    await page.reload();
    await expect(signInOffered(page)).toHaveValue(SAMPLE_EMAIL);
    await expect(route(page, '/')).toHaveCount(0);
    expect(await sentTo(request, USER_PATH)).toHaveLength(1);
  });
});

test('back-end notices show one at a time after the sign-in, each once on this device', async ({
  page,
  request,
}, info) => {
  test.setTimeout(60_000);
  const status = page.getByRole('status');
  await page.goto('/');
  await signInByPassword(page, info, NOTICES_EMAIL);
  await expect(route(page, '/')).toBeVisible();

  // The planned notice is skipped; the first one is a snackbar, 2 s after the sign-in and 1 s more.
  const welcome = status.filter({ hasText: 'Bienvenue, Thomas !' });
  await expect(welcome).toContainText('Votre espace de prière est prêt.', { timeout: 6000 });

  // The next start shows the next notice: the dialog, with its picture and both buttons.
  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Retraite en ligne' })).toBeVisible({ timeout: 6000 });
  await expect(dialog).toContainText("Rejoignez la retraite de l'Avent : dix minutes par jour, chez vous.");
  await expect(dialog.locator('img')).toHaveAttribute('data-loaded', 'true');
  await expect(dialog.getByRole('button', { name: 'Partager' })).toBeVisible();
  await expect(welcome).toHaveCount(0);

  await dialog.getByRole('button', { name: "Je m'inscris" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(status.filter({ hasText: "C'est noté !" })).toContainText(
    'Vous recevrez un rappel chaque matin.',
  );
  expect(await sentTo(request, '/account/api/notification-action/')).toMatchObject([
    { method: 'POST', path: '/account/api/notification-action/retraite-en-ligne/subscribe' },
  ]);

  // Signed out (the user answers 401), then a new sign-in: neither notice comes back, the next one shows.
  await request.post('/__hooks/force-status', { data: { path: USER_PATH, status: 401 } });
  await page.reload();
  await expect(signInOffered(page)).toHaveValue(NOTICES_EMAIL);
  await fillSignIn(page, info, NOTICES_EMAIL);
  await expect(route(page, '/')).toBeVisible();
  await expect(status.filter({ hasText: 'Lecture hors ligne indisponible' })).toContainText(
    'Réessayez une fois connecté.',
    { timeout: 6000 },
  );
  await expect(welcome).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
});

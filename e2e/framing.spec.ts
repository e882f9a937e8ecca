import { expect, test } from '@playwright/test';
import config, { kitPort } from '../playwright.config';

/** Another origin: the kit server's port, with a page of its own that frames the app. */
const OTHER_SITE = `http://127.0.0.1:${kitPort}`;

// Here both sites are on this machine; Chromium's checks of pages reaching local addresses would
// refuse every frame before the app's answer is read. A real framing site is not on the user's
// machine, so those checks are off and only the app's own headers decide.
const launchOptions = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--disable-features=LocalNetworkAccessChecks'],
  },
});

test('a page of another site cannot show the app in a frame', async ({ page, context, baseURL }) => {
  await context.route(`${OTHER_SITE}/framer`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>piège</title>
        <iframe name="start" src="${baseURL}/"></iframe>
        <iframe name="deep" src="${baseURL}/grandir"></iframe>
        <iframe name="control" src="${baseURL}/.env.production"></iframe>`,
    }),
  );
  await page.goto(`${OTHER_SITE}/framer`);
  await page.waitForLoadState('load');

  // The environment file carries no page headers: framing works, and it is the headers that refuse.
  const control = page.frame({ name: 'control' });
  expect(control?.url()).toBe(`${baseURL}/.env.production`);
  await expect(control!.locator('body')).toContainText('BACK_CLIENT_API_URL=');

  for (const name of ['start', 'deep']) {
    const frame = page.frame({ name });
    expect(frame, name).toBeTruthy();
    expect(frame!.url(), name).not.toContain(baseURL!);
    await expect(frame!.locator('[data-route]'), name).toHaveCount(0);
  }
});

import { expect, type Page, test } from '@playwright/test';
import { kitPort } from '../playwright.config';

/** Console errors, uncaught errors and refused loads of the page, from before its first script runs. */
async function watchProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  await page.exposeFunction('reportPolicyViolation', (text: string) => problems.push(`policy: ${text}`));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(`${event.effectiveDirective} refused ${event.blockedURI}`);
    });
  });
  return problems;
}

test('the app starts under its content security policy with a clean console', async ({ page }) => {
  const problems = await watchProblems(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/accueil"]')).toBeVisible();
  await page.waitForLoadState('networkidle');

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none';");
  expect(policy).toContain("base-uri 'none';");
  expect(problems).toEqual([]);

  // The policy is in force: a script slipped into the page does not run.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.append(script);
    await new Promise((resolve) => setTimeout(resolve, 50));
    return (window as { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
  expect(problems.some((problem) => problem.startsWith('policy: script-src-elem refused inline'))).toBe(true);
});

test('a back-end text keeps its colours but cannot cover the page, and a middle click goes through the launcher', async ({
  page,
  context,
}) => {
  const problems = await watchProblems(page);
  await context.route('https://velmora.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>ailleurs</title>' }),
  );
  await page.goto(`http://127.0.0.1:${kitPort}/`);
  const text = page.getByRole('region', { name: 'texte' });
  await expect(text.locator('p')).toHaveCSS('color', 'rgb(1, 2, 3)');
  await expect(text.getByTestId('cover')).toHaveCSS('position', 'static');
  // The button under where the layer would have been still takes the taps.
  await page.getByRole('button', { name: 'Ouvrir la question' }).click({ trial: true });

  const popup = page.waitForEvent('popup');
  await text.getByRole('link', { name: 'les doux' }).click({ button: 'middle' });
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://velmora.test/page');
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  // One tab, the launcher's: the browser's own middle-click tab was held back.
  expect(context.pages()).toHaveLength(2);
  expect(page.url()).toBe(`http://127.0.0.1:${kitPort}/`);

  await page.getByRole('button', { name: 'Ouvrir la question' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});

test('the area of an image map in a back-end text opens through the launcher, never in the app', async ({
  page,
  context,
}) => {
  await context.route('https://velmora.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>ailleurs</title>' }),
  );
  await page.goto(`http://127.0.0.1:${kitPort}/`);
  const picture = page.getByRole('region', { name: 'texte' }).getByRole('img', { name: 'carte' });
  await expect(picture).toBeVisible();

  const popup = page.waitForEvent('popup');
  await picture.click({ position: { x: 20, y: 20 } });
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://velmora.test/carte');
  expect(page.url()).toBe(`http://127.0.0.1:${kitPort}/`);
  await expect(page.getByRole('heading', { name: 'Kit' })).toBeVisible();
});

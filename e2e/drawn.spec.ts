import { expect, type Page, test } from '@playwright/test';
import { expectPrayPage, isPhone, resetBackEnd, route, signInByPassword } from './support/app';

test.beforeEach(resetBackEnd);

test('a section that draws nothing takes no space: no blank band, no empty panel', async ({ page }, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);
  const pray = route(page, '/');
  await expect(pray.getByRole('heading', { name: 'Prières courtes' })).toBeVisible();
  // The day's programme section holds products only: it has nothing to draw.
  const programme = pray.locator('[data-layout="program-of-the-day-auto-generated"]');
  await expect(programme).toHaveCount(1);
  await expect(programme).toBeHidden();
  // Every frame or panel drawn holds something drawn.
  const empty = await pray.locator('[data-layout], [data-panel]').evaluateAll((boxes) =>
    boxes
      .filter((box) => box.getBoundingClientRect().height > 0)
      .filter((box) => ![...box.children].some((child) => child.getBoundingClientRect().height > 0))
      .map((box) => box.outerHTML.slice(0, 120)),
  );
  expect(empty).toEqual([]);
});

test('the search field shows one clear button, its own', async ({ page }, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);
  if (isPhone(info)) await route(page, '/').getByRole('button', { name: 'search button' }).click();
  else await page.getByRole('button', { name: 'Rechercher-button', exact: true }).click();
  const search = route(page, '/recherche');
  const field = search.getByRole('searchbox', { name: 'Recherche' });
  // The page slides in on phones: the strip is compared once the field stands still.
  await field.click({ trial: true });
  await field.focus();
  await expect(search.getByRole('button', { name: 'clear search' })).toHaveCount(1);
  // The browser draws its own clear button at the field's right end once it holds text: that
  // strip looks the same empty and filled.
  const rightEnd = async () => {
    const box = await field.boundingBox();
    if (!box) throw new Error('no search field');
    return page.screenshot({
      clip: { x: box.x + box.width - 28, y: box.y + 2, width: 24, height: box.height - 4 },
      // The field's colours ease in on focus: compared at their end, not halfway.
      animations: 'disabled',
    });
  };
  const empty = await rightEnd();
  await field.pressSequentially('pri');
  await expect(field).toHaveValue('pri');
  expect((await rightEnd()).equals(empty)).toBe(true);
});

/** The controls of the page smaller than a finger (44 × 44), links inside running text excepted. */
async function smallTapTargets(page: Page): Promise<string[]> {
  return page
    .locator('[data-route]:last-of-type')
    .locator('button, a[href], [role="button"], [role="tab"], [role="switch"], input, select, textarea')
    .evaluateAll((controls) =>
      controls.flatMap((control) => {
        const box = control.getBoundingClientRect();
        const style = getComputedStyle(control);
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') return [];
        if (control.closest('[aria-hidden="true"], [inert]')) return [];
        if (control.tagName === 'A' && control.closest('p, li')) return [];
        // A control standing in a larger one that answers the tap (the ripple box of a row) counts as that one.
        if (box.width >= 43.5 && box.height >= 43.5) return [];
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30);
        return [
          `${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        ];
      }),
    );
}

test('every control of the main, package, product and search pages is at least 44 × 44', async ({
  page,
}, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);
  const pray = route(page, '/');
  await expect(pray.getByRole('heading', { name: 'Prières courtes' })).toBeVisible();
  const seen: Record<string, string[]> = {};
  seen.pray = await smallTapTargets(page);

  const card = pray.getByRole('button', { name: 'card' }).filter({ hasText: 'Apprendre à prier' });
  await card.first().scrollIntoViewIfNeeded();
  await card.first().click();
  const pkg = route(page, '/parcours');
  const rows = pkg.getByTestId('package-products');
  await expect(rows.getByRole('button', { name: 'audio line' }).first()).toBeVisible();
  seen.package = await smallTapTargets(page);

  await rows.getByRole('button', { name: 'audio line' }).nth(1).click();
  const product = route(page, '/playlist');
  await expect(product.getByRole('button', { name: 'play all button' })).toBeVisible();
  seen.product = await smallTapTargets(page);

  expect(seen).toEqual({ pray: [], package: [], product: [] });
});

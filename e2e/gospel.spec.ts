import { expect, type Page, type TestInfo, test } from '@playwright/test';

const SAMPLE_EMAIL = 'claire.dubois@example.org';
const SAMPLE_PASSWORD = 'Magnificat2025';

test.beforeEach(async ({ request }) => {
  await request.post('/__hooks/reset');
});

function route(page: Page, path: string) {
  return page.locator(`[data-route="${path}"]`);
}

/** Through the sign-in page as a user would: two steps on a phone, one form on the wide layout. */
async function signIn(page: Page, info: TestInfo) {
  await page.goto('/');
  await route(page, '/accueil').getByRole('button', { name: 'login button' }).click();
  const form = route(page, '/accueil/connexion');
  await form.getByRole('textbox', { name: 'email field' }).fill(SAMPLE_EMAIL);
  if (info.project.name === 'phone') {
    await form.getByRole('button', { name: 'continue button' }).click();
    await form.getByLabel('password field').fill(SAMPLE_PASSWORD);
    await form.getByRole('button', { name: 'continue button' }).click();
  } else {
    await form.getByLabel('password field').fill(SAMPLE_PASSWORD);
    await form.getByRole('button', { name: 'sign in button' }).click();
  }
}

test('the gospel card opens the gospel page: a speaker and a day are chosen, and the gospel plays', async ({
  page,
}, info) => {
  await signIn(page, info);
  const pray = route(page, '/');
  await expect(pray.getByRole('heading', { level: 1, name: 'Prier' })).toBeVisible({ timeout: 10_000 });

  const card =
    info.project.name === 'phone'
      ? pray.getByRole('button', { name: 'gospel of the day' })
      : // The wide card has no label of its own: the picture beside the gospel's title.
        pray
          .getByText(/^Évangile du/)
          .locator('xpath=../..')
          .getByRole('button');
  await card.first().click();

  const gospel = route(page, '/evangile');
  await expect(page).toHaveURL(/\/evangile$/);
  const speaker = gospel.getByRole('button', { name: 'speakers select' });
  await expect(speaker).toContainText('Père Étienne Roussel');
  await expect(gospel.getByText(/^«\s.+\s»$/)).toBeVisible();

  // Another speaker: the chooser closes by itself.
  await speaker.click();
  const chooser = page.getByRole('region', { name: 'speakers panel' });
  await chooser.getByRole('button', { name: 'speakers card 1' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(speaker).toContainText('Sœur Agnès Moreau');
  await expect(gospel.getByText('Sœur Agnès Moreau').last()).toBeVisible();

  // Another day: only this page changes, back to the first speaker.
  await expect(gospel.getByText("Aujourd'hui")).toBeVisible();
  await gospel.getByRole('button', { name: 'date picker' }).click();
  const picker = page.getByRole('region', { name: 'date picker panel' });
  await picker.getByRole('button', { name: 'date picker enabled button' }).first().click();
  await expect(picker).toHaveCount(0);
  await expect(gospel.getByText("Aujourd'hui")).toHaveCount(0);
  await expect(speaker).toContainText('Père Étienne Roussel');

  // Play from the page's own controls.
  const play = gospel.getByRole('button', { name: 'play button' });
  await expect(play.locator('[data-icon*="play_arrow"]')).toBeVisible();
  await play.click();
  await expect(play.locator('[data-icon*="pause"]')).toBeVisible();

  // The text page over it shows the text being read.
  await gospel.getByTestId('player-bottom-text').click();
  await expect(page.getByText(/Évangile de Jésus-Christ selon/).last()).toBeVisible();
});

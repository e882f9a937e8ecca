import { expect, test } from '@playwright/test';
import { expectPrayPage, isPhone, resetBackEnd, route, signInByPassword } from './support/app';

test.beforeEach(resetBackEnd);

test('the gospel card opens the gospel page: a speaker and a day are chosen, and the gospel plays', async ({
  page,
}, info) => {
  await page.goto('/');
  await signInByPassword(page, info);
  await expectPrayPage(page);
  const pray = route(page, '/');

  const card = isPhone(info)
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

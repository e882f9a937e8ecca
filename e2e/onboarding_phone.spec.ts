/*
 * Takes the phone layout through the presentation, the sign-in and the sign-up, where a form is
 * split into steps. currentStep narrows a page to the step in use, and the other helpers build on
 * it or on the layer of a path. The tests then compare what the user sees with the requests the
 * back end recorded, notably that nothing is registered before the terms are accepted.
 */
import { expect, type Page, test } from '@playwright/test';
import { isPhone, resetBackEnd, route, SAMPLE_EMAIL, SAMPLE_PASSWORD, sentTo } from './support/app';

test.beforeEach(async ({ request }, info) => {
  // A true condition ends the hook here, so a skipped test does not reset the back end.
  test.skip(!isPhone(info), 'the step pages and the presentation are those of phones');
  await resetBackEnd({ request });
});

/** The step on screen: the other steps are slid away and inert. */
function currentStep(page: Page, path: string) {
  // The steps share the document and repeat names such as `continue button`; without this filter a
  // locator could match several of them.
  return route(page, path).locator('section[data-step]:not([inert])');
}

async function openSignIn(page: Page) {
  await page.goto('/');
  await route(page, '/accueil').getByRole('button', { name: 'login button' }).click();
  await expect(page).toHaveURL(/\/accueil\/connexion$/);
}

async function signInSteps(page: Page, email: string, password: string) {
  // Resolved again at each use, so the same call means the e-mail step first and the password step
  // after the first "continue".
  const step = () => currentStep(page, '/accueil/connexion');
  await expect(step().getByRole('textbox', { name: 'email field' })).toBeFocused();
  await step().getByRole('textbox', { name: 'email field' }).fill(email);
  await step().getByRole('button', { name: 'continue button' }).click();
  // Focus on this field shows that the second step has taken over. It is found by label because a
  // masked password input has no `textbox` role.
  await expect(step().getByLabel('password field')).toBeFocused();
  await step().getByLabel('password field').fill(password);
  await step().getByRole('button', { name: 'continue button' }).click();
}

test('the welcome page leads to the presentation, whose slides move on by themselves, then to the sign-up', async ({
  page,
}) => {
  await page.goto('/');
  const welcome = route(page, '/accueil');
  await expect(welcome.getByRole('button', { name: 'login button' })).toHaveText('Je me connecte');
  await welcome.getByRole('button', { name: 'start pray button' }).click();

  const presentation = route(page, '/accueil/presentation');
  // Slides outside the screen can still count as visible, so the position in the viewport is what
  // tells the current one.
  await expect(presentation.getByRole('heading', { name: 'Prier au fil des jours' })).toBeInViewport();
  await expect(presentation.getByRole('heading', { name: 'Grandir dans la foi' })).toBeInViewport({
    timeout: 5000,
  });

  await presentation.getByRole('button', { name: 'next button' }).click();
  await expect(page).toHaveURL(/\/accueil\/inscription$/);
  await expect(currentStep(page, '/accueil/inscription').getByRole('heading')).toHaveText(
    'Bienvenue sur Velmora !',
  );
});

test('signs in with the sample account in two steps and opens the pray page', async ({ page, request }) => {
  await openSignIn(page);
  await signInSteps(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);

  await expect(route(page, '/')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // The prefix covers `/accueil` and all paths under it: no onboarding layer may remain beneath
  // the pray page.
  await expect(page.locator('[data-route^="/accueil"]')).toHaveCount(0);
  const sent = await sentTo(request, '/account/api/login');
  // Only the listed fields are compared; the body may hold others.
  expect(sent[0].body).toMatchObject({ username: SAMPLE_EMAIL, password: SAMPLE_PASSWORD });
});

test('a wrong password says so and stays on the password step', async ({ page }) => {
  await openSignIn(page);
  await signInSteps(page, SAMPLE_EMAIL, 'not-the-password');

  await expect(page.getByText('Il semble que votre mot de passe soit incorrect')).toBeVisible();
  await expect(page).toHaveURL(/\/accueil\/connexion$/);
  // The rejected value stays in the field for the user to correct.
  await expect(currentStep(page, '/accueil/connexion').getByLabel('password field')).toHaveValue(
    'not-the-password',
  );
});

test('signs up in three steps once the terms are accepted, then opens the pray page', async ({
  page,
  request,
}) => {
  // The time in milliseconds makes the address new for each run, so the registration does not meet
  // an existing account.
  const email = `phone.${Date.now()}@example.org`;
  await page.goto('/');
  await route(page, '/accueil').getByRole('button', { name: 'start pray button' }).click();
  await route(page, '/accueil/presentation').getByRole('button', { name: 'next button' }).click();
  const step = () => currentStep(page, '/accueil/inscription');

  await step().getByRole('textbox', { name: 'email field' }).fill(email);
  // Enter moves to the next step just as the button does.
  await step().getByRole('textbox', { name: 'email field' }).press('Enter');
  // The new password shows in clear on entry.
  await expect(step().getByRole('textbox', { name: 'password field' })).toBeFocused();
  // The `textbox` role matches only because the field is unmasked here, unlike on the sign-in
  // page.
  await step().getByRole('textbox', { name: 'password field' }).fill('Ave Maria');
  await step().getByRole('button', { name: 'continue button' }).click();
  await step().getByRole('textbox', { name: 'first name field' }).fill('Jeanne');
  await step().getByRole('button', { name: 'create account button' }).click();

  const terms = page.getByRole('dialog', { name: 'terms dialog' });
  await expect(terms).toBeVisible();
  // Checked once the dialog is visible: the last button of the form asks for consent and does not
  // register yet.
  expect(await sentTo(request, '/account/api/register')).toEqual([]);
  await terms.getByRole('button', { name: 'accept terms button' }).click();

  await expect(route(page, '/')).toBeVisible();
  const sent = await sentTo(request, '/account/api/register');
  // One acceptance must lead to one registration, not two.
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ email, password: 'Ave Maria', first_name: 'Jeanne' });
});

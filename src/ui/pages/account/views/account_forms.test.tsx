/*
 * Checks the account forms from the field rules up to the drawn phone pages, then the theme
 * switch. The pages run with the real user controller and save use cases over a mocked repository,
 * so one tap on save goes through validation, request, user state, snackbar and navigation. Pages
 * are opened by one helper that fixes the signed-in user, and the small helpers below it type, tap
 * and read the errors shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Address } from '@/core/backend/entities/address';
import { Birthday } from '@/core/backend/entities/birthday';
import { UserToken } from '@/core/backend/entities/user_token';
import { UpdatePasswordUseCase } from '@/core/backend/use_cases/update_password_use_case';
import { UpdateProfilUseCase } from '@/core/backend/use_cases/update_profil_use_case';
import { PreferenceStorage } from '@/providers/preference/preference_storage';
import { JWT, setUpAccountFixture } from '@/test/account_use_cases.fixture';
import { buildUser } from '@/test/entity_builders.fixture';
import { replaceFacility } from '@/test/platform_fakes.fixture';
import { accountFailures } from '@/test/screen_services.fixture';
import { PHONE, setScreen } from '@/test/ui.fixture';
import { themeMode } from '@/ui/theme/theme_provider';
import { UserController } from '../controllers/user_controller';
import { AccountPasswordPage } from './mobile/account_password_page';
import { AccountProfilPage } from './mobile/account_profil_page';
import {
  birthdayRule,
  DAY_CHOICES,
  firstNameRule,
  monthNumber,
  optionalShortTextRule,
  postcodeRule,
  yearChoices,
} from './parts/account_form_rules';
import { ThemeSwitch } from './parts/theme_switch';

const f = setUpAccountFixture();

/**
 * The user is set before the page is drawn, since the profile fields start from it. The navigator
 * holds the account page under the form, and the controller is registered before the render so
 * that the page's lookup finds this one.
 */
function openWith(page: () => React.ReactNode) {
  setScreen(PHONE);
  f.navigator.paths.push({ path: '/compte', args: {} }, { path: '/compte/page', args: {} });
  f.userState.user = buildUser({
    id: 7,
    email: 'marie@example.org',
    firstName: 'Marie',
    lastName: 'Dubois',
    birthday: new Date(1990, 2, 4),
    parish: 'Saint-Roch',
    address: new Address({ city: 'Lyon', postalcode: '69001' }),
  });
  const controller = new UserController({
    updatePasswordUseCase: new UpdatePasswordUseCase(f.repository, accountFailures()),
    updateProfilUseCase: new UpdateProfilUseCase(f.repository, f.storage, f.userState, accountFailures()),
    reloadUserUseCase: { exec: vi.fn(async () => null) },
    userState: f.userState,
  });
  replaceFacility(UserController, controller);
  render(page());
  return controller;
}

/**
 * Sets the whole value in one change, replacing what the field held: typing "M" over "Marie"
 * leaves "M".
 */
const type = (input: Element, text: string) => {
  fireEvent.change(input, { target: { value: text } });
};
/**
 * Advancing the timers inside act lets the asynchronous save finish and React draw its outcome
 * before the test goes on.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => vi.advanceTimersByTimeAsync(0));
};
/**
 * The query gives an empty list when no alert is drawn, so the absence of errors can be checked as
 * well.
 */
const errors = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

describe('the field rules', () => {
  // A rule answers undefined for a valid text and a translation key for an invalid one. Empty is
  // fine for postcode and city but not for the first name, whose minimum length is the rule's
  // argument: "Jo" passes with 2 and fails with 3.
  it.each([
    ['postcode', postcodeRule, ['', '75001'], ['7500', '750011', '7500A']],
    ['city', optionalShortTextRule('account.invalidCity'), ['', 'Riv'], ['Ri']],
    ['phone first name', firstNameRule(2), ['Jo'], ['J', '']],
    ['wide first name', firstNameRule(3), ['Zoé'], ['Jo']],
  ])('%s: %j pass, %j fail', (_name, rule, passing, failing) => {
    for (const text of passing) expect(rule(text)).toBeUndefined();
    for (const text of failing) expect(rule(text)).toMatch(/^account\./);
  });

  it('takes a birthday whole or not at all, and maps the choices', () => {
    expect(birthdayRule(new Birthday())).toBeUndefined();
    // Only completeness is checked, not the calendar: 31 February passes because all three parts
    // are given, while a day alone fails.
    expect(birthdayRule(new Birthday(31, 2, 2000))).toBeUndefined();
    expect(birthdayRule(new Birthday(3, null, null))).toBe('account.invalidBirthday');
    expect([monthNumber('Janvier'), monthNumber('Décembre'), monthNumber(undefined)]).toEqual([1, 12, null]);
    // The date is passed in, so the first year offered does not depend on the day the test runs.
    const years = yearChoices(new Date(2026, 0, 1));
    expect([years[0], years.at(-1), DAY_CHOICES.length]).toEqual(['2026', '1920', 31]);
  });
});

describe('the phone profile page', () => {
  it('checks only on save, then sends the whole profile with the edited fields and closes', async () => {
    const saved = buildUser({ firstName: 'Mo', email: 'mo@example.org' });
    f.repository.updateUserProfil.mockResolvedValue(new UserToken(saved, JWT));
    openWith(() => <AccountProfilPage />);
    const [name, email] = screen.getAllByRole('textbox');
    expect([(name as HTMLInputElement).value, (email as HTMLInputElement).value]).toEqual([
      'Marie',
      'marie@example.org',
    ]);

    // Both entries are invalid, one letter being under the phone minimum of 2, yet no error may
    // show until save is tapped.
    type(name, 'M');
    type(email, 'mo@localhost');
    expect(errors()).toEqual([]);
    await tap('Enregistrer');
    expect(errors()).toEqual(["Le Prénom n'est pas valide", "L'email n'est pas valide"]);
    expect(f.repository.updateUserProfil).not.toHaveBeenCalled();

    type(name, 'Mo');
    type(email, 'mo@example.org');
    await tap('Enregistrer');
    const body = f.repository.updateUserProfil.mock.calls[0][0].toJson();
    // The array comparison fixes the order of the keys as well as their presence, including fields
    // this page's test never edits.
    expect(Object.keys(body)).toEqual([
      'id',
      'email',
      'first_name',
      'last_name',
      'birthday',
      'gender',
      'phone_number',
      'subscribed_to_newsletter',
      'parish',
      'address',
    ]);
    // Values not edited come from the signed-in user. The birthday was built with month index 2,
    // which JavaScript dates count from 0, and is sent as month 3. The parish is sent twice, on
    // the profile and inside the address.
    expect(body).toMatchObject({
      id: 7,
      email: 'mo@example.org',
      first_name: 'Mo',
      last_name: 'Dubois',
      birthday: { day: 4, month: 3, year: 1990 },
      parish: 'Saint-Roch',
      address: { city: 'Lyon', postalcode: '69001', parish: 'Saint-Roch' },
    });
    // The user state must hold the very user the repository answered with, not one rebuilt from
    // the form.
    expect(f.userState.user).toBe(saved);
    expect(f.snackbars().map((snackbar) => snackbar.title)).toEqual([
      'Vos modifications ont bien été prises en compte',
    ]);
    expect(f.navigator.calls.filter((call) => call.method === 'back')).toHaveLength(1);
  });

  it('stays open with the entries when the save fails', async () => {
    f.repository.updateUserProfil.mockRejectedValue(new Error('500'));
    openWith(() => <AccountProfilPage />);
    // Nothing was edited and the initial values are valid, so the request does go out and it is
    // its failure that keeps the page open.
    await tap('Enregistrer');
    expect(f.repository.updateUserProfil).toHaveBeenCalledOnce();
    expect(f.navigator.calls.filter((call) => call.method === 'back')).toHaveLength(0);
  });
});

describe('the phone password page', () => {
  // Read from the document because password inputs have no textbox role to query by. The inputs
  // are looked up afresh at each call, in page order: current, new, confirmation.
  const fields = () => Array.from(document.querySelectorAll('input')) as HTMLInputElement[];
  const typeAll = (texts: string[]) => {
    for (const [index, input] of fields().entries()) type(input, texts[index]);
  };

  // Each row must give exactly one error. In the second the confirmation repeats the short
  // password, yet adds no alert of its own.
  it.each([
    [['abc', 'abcd', 'abcd'], ["Le mot de passe n'est pas valide"]],
    [['abcd', 'abc', 'abc'], ['Le mot de passe doit contenir 6 caractères']],
    [['abcd', 'abcde', 'abcdf'], ['Vos 2 mots de passe ne semblent pas identiques']],
  ])('refuses %j with %j and sends nothing', async (texts, expected) => {
    openWith(() => <AccountPasswordPage />);
    typeAll(texts);
    await tap('Enregistrer');
    expect(errors()).toEqual(expected);
    expect(f.repository.updateUserPassword).not.toHaveBeenCalled();
  });

  it('sends the three passwords and closes; a refusal keeps the page open', async () => {
    openWith(() => <AccountPasswordPage />);
    // Only the first save is refused. The second tap comes without typing again, so the passwords
    // it sends also show that the refusal left the entries in the fields.
    f.repository.updateUserPassword.mockRejectedValueOnce(new Error('400'));
    typeAll(['Ancien1', 'Nouveau1', 'Nouveau1']);
    await tap('Enregistrer');
    expect(f.navigator.calls.filter((call) => call.method === 'back')).toHaveLength(0);
    await tap('Enregistrer');
    expect(f.repository.updateUserPassword).toHaveBeenLastCalledWith(
      expect.objectContaining({
        currentPassword: 'Ancien1',
        newPassword: 'Nouveau1',
        confirmPassword: 'Nouveau1',
      }),
    );
    expect(f.navigator.calls.filter((call) => call.method === 'back')).toHaveLength(1);
  });

  it('reveals each field on its own eye', () => {
    openWith(() => <AccountPasswordPage />);
    // The second eye belongs to the new password; its input alone turns into plain text.
    fireEvent.click(screen.getAllByRole('button', { name: 'show password' })[1]);
    expect(fields().map((input) => input.type)).toEqual(['password', 'text', 'password']);
  });
});

describe('ThemeSwitch', () => {
  it('switches the theme at once and stores the choice; twice returns to the start', async () => {
    // The theme mode is shared by the whole module, so the start value is set here and not
    // assumed.
    themeMode.value = 'light';
    replaceFacility(PreferenceStorage, new PreferenceStorage(f.preferences));
    render(<ThemeSwitch />);
    const toggle = screen.getByRole('switch', { name: 'theme switch' });
    fireEvent.click(toggle);
    // Read before the timers advance: the theme has to change within the click itself, without
    // waiting for the choice to be stored.
    expect([themeMode.peek(), toggle.getAttribute('aria-checked')]).toEqual(['dark', 'true']);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.preferences.get('darkTheme')).toBe(true);
    fireEvent.click(toggle);
    await vi.advanceTimersByTimeAsync(0);
    // Going back to light stores false; the preference is not removed.
    expect([themeMode.peek(), f.preferences.get('darkTheme')]).toEqual(['light', false]);
  });
});

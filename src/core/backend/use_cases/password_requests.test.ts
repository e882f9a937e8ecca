/*
 * Checks the two requests that need only an e-mail and the reset that needs a token and a
 * password. The e-mail requests share one table, in which an entry gives the call, the repository
 * mock behind it and the expected events and snackbars, so the same four tests run for both. The
 * reset has its own tests, since it trims nothing and refuses empty input with a message.
 * Rejections set on the repository mocks drive the failure cases.
 */
import { describe, expect, it } from 'vitest';
import { BadTokenException } from '@/core/backend/exceptions/bad_token_exception';
import { NotFoundException } from '@/core/backend/exceptions/not_found_exception';
import { setUpAccountFixture } from '@/test/account_use_cases.fixture';
import { accountFailures } from '@/test/screen_services.fixture';
import { ForgottenPasswordUseCase } from './forgotten_password_use_case';
import { ResetPasswordUseCase } from './reset_password_use_case';
import { SignWithoutPasswordRequestUseCase } from './sign_without_password_request_use_case';

const f = setUpAccountFixture();

/**
 * Both e-mail requests are expected to show this same text for an unknown address, so it stands
 * outside the table.
 */
const EMAIL_NOT_FOUND = {
  title: "Cet email n'existe pas chez nous",
  content: "Veuillez vérifier l'adresse e-mail ou créer un compte si nécessaire",
  durationMs: 3000,
};
const RETRY_LATER = {
  title: "Une erreur s'est produite",
  content: 'Veuillez réessayer plus tard',
  durationMs: 3000,
};

describe('ForgottenPasswordUseCase and SignWithoutPasswordRequestUseCase', () => {
  // Event properties are compared as recorded, with booleans as text: the link request passes
  // success: true and the table expects 'true'.
  const cases = [
    {
      name: 'forgotten password',
      // A new use case is built on every call, so nothing is carried over from one test to the
      // next through the instance.
      run: (email: string) =>
        new ForgottenPasswordUseCase(f.repository, f.trackEvent, accountFailures()).exec(email),
      // Wrapped in a function so that the mock is looked up while a test runs, not when the table
      // is built at collection time.
      request: () => f.repository.forgottenUserPassword,
      success: [{ event: 'forgotten_password_success', properties: {} }],
      successSnackbars: [],
      notFound: { event: 'forgotten_password_failed', properties: { reason: 'email_not_found' } },
      unexpected: { event: 'forgotten_password_failed', properties: { reason: 'unknowed' } },
    },
    {
      name: 'link request',
      run: (email: string) =>
        new SignWithoutPasswordRequestUseCase(f.repository, f.trackEvent, accountFailures()).exec(email),
      request: () => f.repository.signWithoutPasswordRequest,
      success: [{ event: 'sign_without_password_request', properties: { success: 'true' } }],
      successSnackbars: [
        {
          title: 'Un lien vous a été envoyé par email',
          content: 'Cliquez sur le lien pour être connecté automatiquement',
          durationMs: 8000,
        },
      ],
      notFound: {
        event: 'sign_without_password_request',
        properties: { success: 'false', reason: 'email_not_found' },
      },
      unexpected: {
        event: 'sign_without_password_request',
        properties: { success: 'false', reason: 'unknowed' },
      },
    },
  ];

  // Two blanks trim to an empty string, which ends the call before the repository is reached.
  it.each(cases)('$name: a blank e-mail answers false without a request', async ({ run, request }) => {
    expect(await run('  ')).toBe(false);
    expect(request()).not.toHaveBeenCalled();
  });

  // The success snackbars differ: the forgotten password shows none here, while the link request
  // shows one for 8000 ms.
  it.each(cases)('$name: sends the trimmed e-mail and tracks the success', async (c) => {
    expect(await c.run(' marie@example.org ')).toBe(true);
    expect(c.request()).toHaveBeenCalledWith('marie@example.org');
    expect(f.events()).toEqual(c.success);
    expect(f.snackbars()).toEqual(c.successSnackbars);
  });

  // NotFoundException is the one rejection read as an unknown address; the answer is false, as for
  // the other failures, so the caller learns the cause from the snackbar alone.
  it.each(cases)('$name: an unknown e-mail says so', async (c) => {
    c.request().mockRejectedValue(new NotFoundException());
    expect(await c.run('nobody@example.org')).toBe(false);
    expect(f.events()).toEqual([c.notFound]);
    expect(f.snackbars()).toEqual([EMAIL_NOT_FOUND]);
  });

  // The reason is spelled 'unknowed' in both events, unlike the 'unknown' of the login and
  // sign-up. The expected value must match the code letter for letter.
  it.each(cases)('$name: an unexpected failure online asks to retry later', async (c) => {
    c.request().mockRejectedValue(new Error('timeout'));
    expect(await c.run('marie@example.org')).toBe(false);
    expect(f.events()).toEqual([c.unexpected]);
    expect(f.snackbars()).toEqual([RETRY_LATER]);
  });
});

describe('ResetPasswordUseCase', () => {
  const reset = () => new ResetPasswordUseCase(f.repository, f.trackEvent, accountFailures());

  // One argument is empty at a time, so both halves of the guard are exercised. The message speaks
  // of the token in either case, and no event is sent because no request was attempted.
  it.each([
    ['token', '', 'n0uveau'],
    ['password', 'tok', ''],
  ])('an empty %s is refused without a request', async (_, token, password) => {
    expect(await reset().exec(token, password)).toBe(false);
    expect(f.repository.resetUserPassword).not.toHaveBeenCalled();
    expect(f.snackbars()).toEqual([
      {
        title: 'Jeton de réinitialisation absent',
        content: 'Veuillez refaire une demande.',
        durationMs: 3000,
      },
    ]);
    expect(f.events()).toEqual([]);
  });

  // The blanks around the password must reach the repository unchanged; trimming them would set a
  // password other than the one typed.
  it('sets the password as typed and says so', async () => {
    expect(await reset().exec('tok', ' n0uveau ')).toBe(true);
    expect(f.repository.resetUserPassword).toHaveBeenCalledWith('tok', ' n0uveau ');
    expect(f.events()).toEqual([{ event: 'reset_password_success', properties: {} }]);
    expect(f.snackbars()).toEqual([
      { title: 'Votre mot de passe a été changé', content: undefined, durationMs: 3000 },
    ]);
  });

  // A BadTokenException carries a reason in its event, whereas an unexpected failure sends the
  // same event name with no properties at all.
  it.each([
    {
      name: 'a used token',
      failure: new BadTokenException(),
      event: { event: 'reset_password_failed', properties: { reason: 'bad_token' } },
      snackbar: {
        title: 'Jeton de réinitialisation déjà utilisé',
        content: 'Veuillez refaire une demande.',
        durationMs: 3000,
      },
    },
    {
      name: 'an unexpected failure',
      failure: new Error('timeout'),
      event: { event: 'reset_password_failed', properties: {} },
      snackbar: RETRY_LATER,
    },
  ])('$name answers false with its event and message', async ({ failure, event, snackbar }) => {
    f.repository.resetUserPassword.mockRejectedValue(failure);
    expect(await reset().exec('tok', 'n0uveau')).toBe(false);
    expect(f.events()).toEqual([event]);
    // A single snackbar is expected, so the token message and the retry message cannot both appear
    // for one failure.
    expect(f.snackbars()).toEqual([snackbar]);
  });
});

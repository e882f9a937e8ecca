/*
 * Checks that SignUpUseCase separates four outcomes: input refused locally, an account created, a
 * refusal by the API and an unexpected failure. After an API refusal, checkEmail decides between
 * throwing to the caller and answering false with a message. The tests set these two repository
 * mocks and read the recorded events, snackbars and connectivity checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackError } from '@/core/backend/entities/back_error';
import { AccountAlreadyExistException } from '@/core/backend/exceptions/account_already_exist_exception';
import { NotFoundException } from '@/core/backend/exceptions/not_found_exception';
import { ValidationException } from '@/core/backend/exceptions/validation_exception';
import { setUpAccountFixture } from '@/test/account_use_cases.fixture';
import { accountFailures } from '@/test/screen_services.fixture';
import { SignUpUseCase } from './sign_up_use_case';

const f = setUpAccountFixture();

function signUp() {
  // A fresh spy for each call, returned beside the use case so that a test can see what was sent
  // to it.
  const facebook = { exec: vi.fn() };
  return {
    useCase: new SignUpUseCase(f.repository, f.trackEvent, facebook, accountFailures()),
    facebook,
  };
}

/**
 * Builds the API's refusal. Its message is what the use case sends as the reason of
 * sign_up_failed, so a test chooses the expected reason here.
 */
const refused = (message: string | null) =>
  new ValidationException(BackError.fromJson({ message, messageTemplate: '', propertyPath: 'email' }));

describe('SignUpUseCase', () => {
  // Only the e-mail is trimmed before the guard: three blanks count as empty, whereas the password
  // and first name are refused here as truly empty strings.
  it.each([
    ['an e-mail of blanks', '   ', 'secret', 'Marie'],
    ['an empty password', 'marie@example.org', '', 'Marie'],
    ['an empty first name', 'marie@example.org', 'secret', ''],
  ])('refuses %s without a request, an event or a message', async (_, email, password, firstName) => {
    expect(await signUp().useCase.exec(email, password, firstName, null)).toBe(false);
    expect(f.repository.signUp).not.toHaveBeenCalled();
    expect(f.events()).toEqual([]);
    expect(f.snackbars()).toEqual([]);
  });

  // The trailing blank of 'Marie ' and those around the password are kept, and a null origin is
  // passed on instead of being left out.
  it('creates the account with the trimmed e-mail and the origin as given, and tracks it twice', async () => {
    const { useCase, facebook } = signUp();
    expect(await useCase.exec(' marie@example.org ', ' pw ', 'Marie ', null)).toBe(true);
    expect(f.repository.signUp).toHaveBeenCalledWith('marie@example.org', ' pw ', 'Marie ', null);
    expect(f.events()).toEqual([{ event: 'sign_up_success', properties: {} }]);
    expect(facebook.exec).toHaveBeenCalledWith('sign_up');
  });

  // checkEmail is not made to fail here, so it resolves and confirms the account. The event
  // precedes the throw, and no snackbar shows because the caller handles this case.
  it('a refusal for an e-mail that has an account throws to the caller after the event', async () => {
    f.repository.signUp.mockRejectedValue(refused('This value is already used.'));
    await expect(signUp().useCase.exec('marie@example.org', 'pw', 'Marie', 'ads')).rejects.toBeInstanceOf(
      AccountAlreadyExistException,
    );
    expect(f.events()).toEqual([
      { event: 'sign_up_failed', properties: { reason: 'This value is already used.' } },
    ]);
    expect(f.snackbars()).toEqual([]);
  });

  it.each([
    {
      name: 'no account',
      check: new NotFoundException(),
      content: 'Il semble que ce prénom ou mot de passe ne soit pas valide',
    },
    { name: 'the check failing', check: new Error('down'), content: 'Veuillez réessayer plus tard' },
  ])('a refusal with $name answers false and says "$content"', async ({ check, content }) => {
    f.repository.signUp.mockRejectedValue(refused(null));
    f.repository.checkEmail.mockRejectedValue(check);

    expect(await signUp().useCase.exec('marie@example.org', 'pw', 'Marie', null)).toBe(false);
    // The refusal has a null message, which is recorded as the text 'null'.
    expect(f.events()).toEqual([{ event: 'sign_up_failed', properties: { reason: 'null' } }]);
    expect(f.snackbars()).toEqual([{ title: "Une erreur s'est produite", content, durationMs: 3000 }]);
    expect(f.connectivity.checks).toBe(0);
  });

  it('an unexpected failure sends "unknown" online and nothing offline', async () => {
    f.repository.signUp.mockRejectedValue(new Error('timeout'));
    expect(await signUp().useCase.exec('marie@example.org', 'pw', 'Marie', null)).toBe(false);
    expect(f.events()).toEqual([{ event: 'sign_up_failed', properties: { reason: 'unknown' } }]);

    // Empties the record of the online half, so the last expectation sees only what the offline
    // attempt sends.
    f.analytics.received.length = 0;
    f.connectivity.goOffline();
    expect(await signUp().useCase.exec('marie@example.org', 'pw', 'Marie', null)).toBe(false);
    expect(f.events()).toEqual([]);
  });
});

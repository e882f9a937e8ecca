/*
 * Follows a sign-in by link from the token to the home page and the delayed offer of a new
 * password. The helper replaces the two dialogs with builders that record their arguments, so a
 * test answers a dialog by calling the recorded callback or by going back. When a session already
 * exists, the link is used only after the user agrees. The timing cases keep the promise of exec
 * aside and move the clock before awaiting it.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NotFoundException } from '@/core/backend/exceptions/not_found_exception';
import { setUpAccountFixture } from '@/test/account_use_cases.fixture';
import { buildUser } from '@/test/entity_builders.fixture';
import { accountFailures } from '@/test/screen_services.fixture';
import { SignWithoutPasswordUseCase } from './sign_without_password_use_case';

const f = setUpAccountFixture();

function signInByLink() {
  const reset = { exec: vi.fn(async () => true) };
  // Receives the submit callback of the password offer each time it is built; calling one plays
  // the part of a user who submits a password.
  const offers: ((password: string) => void)[] = [];
  // Keeps the address shown in the question and the callback that accepts the link, so both can be
  // checked without rendering anything.
  const questions: { currentEmail: string; onUseLink: () => void }[] = [];
  const useCase = new SignWithoutPasswordUseCase(
    f.repository,
    f.trackEvent,
    f.storage,
    f.userState,
    f.asTrackProfil(),
    f.asAppInitialisation(),
    f.preferenceUseCase,
    reset,
    (onSubmit) => {
      offers.push(onSubmit);
      return createElement('p', null, 'offer');
    },
    (currentEmail, onUseLink) => {
      questions.push({ currentEmail, onUseLink });
      return createElement('p', null, 'question');
    },
    accountFailures(),
  );
  return { useCase, reset, offers, questions };
}

/**
 * Counts the calls that opened an overlay, closed ones included. The overlays still open are read
 * from f.navigator.overlays instead.
 */
const overlaysShown = () => f.navigator.calls.filter((call) => call.method === 'showOverlay').length;

describe('SignWithoutPasswordUseCase', () => {
  it('signs in, stores the account e-mail, opens "/" and offers a new password 1 s later', async () => {
    const signedInAtSuccessEvent: Promise<boolean>[] = [];
    // Replaces the recorder to note, at the moment of the event, whether a session is stored. The
    // platform property is dropped so that the recorded events keep the shape compared below.
    f.analytics.track = (event, { platform: _, ...properties }) => {
      signedInAtSuccessEvent.push(f.storage.isAuthenticated());
      f.analytics.received.push({ event, properties });
    };
    const { useCase, reset, offers } = signInByLink();

    // Not awaited yet: exec finishes only after its one-second delay, so awaiting it before moving
    // the clock would block the test.
    const done = useCase.exec('link-token');
    await vi.advanceTimersByTimeAsync(999);
    expect(f.events()).toEqual([{ event: 'sign_without_password', properties: { success: 'true' } }]);
    // The success event goes out before the tokens are stored, hence false here although the token
    // is found on the next line.
    expect(await Promise.all(signedInAtSuccessEvent)).toEqual([false]);
    expect(await f.storage.getToken()).toBe('access-1');
    expect(f.userState.user).toBe(f.repository.user);
    expect(f.appInitialisation.initialiseUser).toHaveBeenCalledWith(f.repository.user);
    expect(f.preferences.values.get('email')).toBe('marie@example.org');
    expect(f.navigator.pathsOf('replaceAll')).toEqual(['/']);
    expect(overlaysShown()).toBe(0);

    // 999 ms plus this 1 ms reaches the 1000 ms delay exactly, which shows that the offer opens at
    // that point and not earlier.
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(overlaysShown()).toBe(1);

    offers[0]('n0uveau');
    // The token of the link serves a second time, now as the reset token for the password just
    // submitted.
    expect(reset.exec).toHaveBeenCalledWith('link-token', 'n0uveau');
    // Read right after the callback with no await between, so the offer closes without waiting for
    // the reset to answer.
    expect(f.navigator.overlays).toHaveLength(0);
  });

  it('a link not found or already used says so', async () => {
    f.repository.signWithoutPassword.mockRejectedValue(new NotFoundException());
    await signInByLink().useCase.exec('used');

    expect(f.events()).toEqual([
      { event: 'sign_without_password', properties: { success: 'false', reason: 'link_not_found' } },
    ]);
    expect(f.snackbars()).toEqual([
      { title: "Ce lien n'est pas valide", content: 'Il à surement déjà été utilisé', durationMs: 3000 },
    ]);
    expect(f.navigator.calls).toEqual([]);
  });

  // The link itself is accepted and tracked before getUser rejects, so one attempt leaves two
  // events whose order matters.
  it('a failure after the sign-in sends the failure event after the success event', async () => {
    f.repository.getUser.mockRejectedValue(new Error('server down'));
    await signInByLink().useCase.exec('link-token');

    expect(f.events().map(({ properties }) => properties)).toEqual([
      { success: 'true' },
      { success: 'false', reason: 'unknowed' },
    ]);
    expect(f.snackbars()[0].content).toBe('Veuillez réessayer plus tard');
  });

  describe('opened while signed in', () => {
    async function signedInAs(email: string) {
      // Tokens in storage together with a user in the state make up the existing session; the
      // token test below omits the user on purpose.
      await f.storage.storeAuth('current-access', 'current-refresh');
      f.userState.user = buildUser({ id: 3, email });
    }

    it('asks first, and keeps the current session when the user stays', async () => {
      await signedInAs('paul@example.org');
      const { useCase, questions } = signInByLink();

      const done = useCase.exec('link-token');
      // exec does asynchronous work before it asks, so the question is not there yet when the call
      // returns.
      await vi.waitFor(() => expect(questions).toHaveLength(1));
      expect(questions[0].currentEmail).toBe('paul@example.org');
      // The link must not be spent while the question is open, otherwise staying on the current
      // account would already have used it.
      expect(f.repository.signWithoutPassword).not.toHaveBeenCalled();
      // Staying, the barrier or the back button: the question closes without the link.
      f.navigator.back();
      await done;

      expect(f.repository.signWithoutPassword).not.toHaveBeenCalled();
      expect(await f.storage.getToken()).toBe('current-access');
      expect(f.userState.user?.email).toBe('paul@example.org');
      expect(f.navigator.pathsOf('replaceAll')).toEqual([]);
      expect(f.events()).toEqual([]);
    });

    it('signs in with the link when the user chooses it', async () => {
      await signedInAs('paul@example.org');
      const { useCase, questions } = signInByLink();

      const done = useCase.exec('link-token');
      await vi.waitFor(() => expect(questions).toHaveLength(1));
      // Accepting lets the waiting exec go on; the clock then has to pass the one-second delay
      // before done can settle.
      questions[0].onUseLink();
      await vi.advanceTimersByTimeAsync(1000);
      await done;

      expect(f.repository.signWithoutPassword).toHaveBeenCalledWith('link-token');
      expect(await f.storage.getToken()).toBe('access-1');
      expect(f.userState.user?.email).toBe('marie@example.org');
      expect(f.navigator.pathsOf('replaceAll')).toEqual(['/']);
    });

    // With tokens but no user in the state, the address comes from the stored e-mail preference,
    // so the question can still name the current account.
    it('names the stored e-mail when the user is not loaded yet', async () => {
      await f.storage.storeAuth('current-access', 'current-refresh');
      await f.preferenceUseCase.setString('email', 'paul@example.org');
      const { useCase, questions } = signInByLink();

      const done = useCase.exec('link-token');
      await vi.waitFor(() => expect(questions).toHaveLength(1));
      expect(questions[0].currentEmail).toBe('paul@example.org');
      f.navigator.back();
      await done;
    });
  });

  it('offline, only the no-connection modal shows', async () => {
    f.connectivity.goOffline();
    f.repository.signWithoutPassword.mockRejectedValue(new Error('network'));
    await signInByLink().useCase.exec('link-token');

    // The one overlay is the no-connection modal: the sign-in was rejected, so the password offer
    // is never reached.
    expect(overlaysShown()).toBe(1);
    expect(f.events()).toEqual([]);
    expect(f.snackbars()).toEqual([]);
  });
});

/*
 * Runs the password change, the profile save, the logout and the user reload of a signed-in user
 * against a shared account fixture, then reads back what the user would see. Each use case is
 * built inside a test from the fixture's repository, storage and user state. Repository mocks
 * decide whether a request succeeds, and the assertions compare returned values, snackbars, the
 * no-connection modal, events and navigation. Failures are tried both online and offline, because
 * the same rejection must lead to a message in one case and to the modal in the other.
 */
import { describe, expect, it } from 'vitest';
import { Jwt } from '@/core/backend/entities/jwt';
import { UpdatePassword } from '@/core/backend/entities/update_password';
import { UpdateUser } from '@/core/backend/entities/update_user';
import { UserToken } from '@/core/backend/entities/user_token';
import { FakeCloudPlatform } from '@/platform/cloud/cloud_platform.fake';
import { FakeUncaughtErrors } from '@/platform/cloud/uncaught_errors.fake';
import { FakeProductAnalytics } from '@/platform/product_analytics/product_analytics.fake';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { MixpanelAnalytic } from '@/providers/analytics/mixpanel_analytic';
import { BottomTabState } from '@/providers/state/bottom_tab_state';
import { setUpAccountFixture } from '@/test/account_use_cases.fixture';
import { buildUser } from '@/test/entity_builders.fixture';
import { accountFailures } from '@/test/screen_services.fixture';
import { LogoutUseCase } from './logout_use_case';
import { ReloadUserUseCase } from './reload_user_use_case';
import { UpdatePasswordUseCase } from './update_password_use_case';
import { UpdateProfilUseCase } from './update_profil_use_case';

/**
 * One object serves the whole file, yet several tests expect an exact or empty snackbar list, so
 * its recordings must be empty again when each test starts.
 */
const f = setUpAccountFixture();

describe('UpdatePasswordUseCase', () => {
  // A function rather than a ready instance: the body of `describe` runs while tests are being
  // collected, so `f.repository` is read only once a test is running.
  const update = () => new UpdatePasswordUseCase(f.repository, accountFailures());

  // Each row breaks one rule only. 'abc' is confirmed correctly, so its length alone refuses it,
  // while 'abcd' against 'abce' is long enough and fails on the mismatch. The next test accepts
  // 'abcd', which puts the limit between 3 and 4 characters.
  it.each([
    ['a 3-character new password', new UpdatePassword('old', 'abc', 'abc')],
    ['a confirmation that differs', new UpdatePassword('old', 'abcd', 'abce')],
  ])('refuses %s without a request or a message', async (_, form) => {
    expect(await update().exec(form)).toBe(false);
    expect(f.repository.updateUserPassword).not.toHaveBeenCalled();
    expect(f.snackbars()).toEqual([]);
  });

  it.each([
    {
      name: 'a change',
      failure: null,
      result: true,
      title: 'Bravo !',
      content: 'Votre mot de passe a bien été mis à jour.',
      color: '#006C6CFF',
    },
    {
      name: 'a refusal',
      failure: new Error('wrong current password'),
      result: false,
      title: 'Oups !',
      content: 'Il semble que vous vous êtes trompés, nous ne reconnaissons pas ce mot de passe.',
      color: '#DA5B73FF',
    },
  ])('$name says so, with no event', async ({ failure, result, title, content, color }) => {
    // Without an override the fixture's repository accepts the change, so only the refusal row
    // replaces its answer.
    if (failure) f.repository.updateUserPassword.mockRejectedValue(failure);
    const form = new UpdatePassword('old', 'abcd', 'abcd');
    expect(await update().exec(form)).toBe(result);
    expect(f.repository.updateUserPassword).toHaveBeenCalledWith(form);
    expect(f.snackbars()).toEqual([{ title, content, durationMs: 3000 }]);
    expect(f.snackbarColors()).toEqual([color]);
    expect(f.events()).toEqual([]);
    // The connection is up here, so a rejected request must end in the wrong-password message and
    // not in the modal. The offline tests below cover the opposite outcome.
    expect(f.offlineModalShown()).toBe(false);
  });
});

describe('UpdateProfilUseCase', () => {
  const save = () => new UpdateProfilUseCase(f.repository, f.storage, f.userState, accountFailures());

  // Each row leaves the other field filled, showing that a single missing value is enough to stop
  // the save. The empty string and null are both caught by the same falsy check.
  it.each([
    ['no first name', new UpdateUser({ email: 'marie@example.org', firstName: '' })],
    ['no e-mail', new UpdateUser({ email: null, firstName: 'Marie' })],
  ])('with %s returns none without a request or a message', async (_, form) => {
    expect(await save().exec(form)).toBeNull();
    expect(f.repository.updateUserProfil).not.toHaveBeenCalled();
    expect(f.snackbars()).toEqual([]);
  });

  it('stores the new token pair before it replaces the user', async () => {
    const saved = buildUser({ id: 7, email: 'marie@example.org', firstName: 'Marion' });
    f.repository.updateUserProfil.mockResolvedValue(new UserToken(saved, new Jwt('access-2', 'refresh-2')));
    // The listener runs synchronously when the user is replaced, so it can only start a token read
    // and collect the promise for later. If the user were set before `storeAuth` had finished,
    // that read would start too early to count on 'access-2'. The single expected entry also shows
    // that the state notified once.
    const tokenWhenUserSet: Promise<string | null>[] = [];
    f.userState.subscribe(() => tokenWhenUserSet.push(f.storage.getToken()));

    expect(await save().exec(new UpdateUser({ email: 'marie@example.org', firstName: 'Marion' }))).toBe(
      saved,
    );
    expect(await Promise.all(tokenWhenUserSet)).toEqual(['access-2']);
    expect(f.userState.user).toBe(saved);
    expect(f.snackbars()).toEqual([
      { title: 'Vos modifications ont bien été prises en compte', content: undefined, durationMs: 3000 },
    ]);
  });

  it('a failure leaves the user and shows the error snackbar', async () => {
    const held = buildUser({ email: 'marie@example.org' });
    f.userState.user = held;
    // Both fields are filled, so null cannot come from the early return; it has to come from the
    // failure branch, with the rejection supplied by the fixture's repository since no answer is
    // set here.
    expect(await save().exec(new UpdateUser({ email: 'used@example.org', firstName: 'Marie' }))).toBeNull();
    expect(f.userState.user).toBe(held);
    expect(f.snackbars().map(({ title }) => title)).toEqual([
      "Il semble qu'il y ait un problème. Cet email est sûrement déjà utilisé.",
    ]);
  });
});

describe('a signed-in operation that fails offline', () => {
  // The rows hold functions because the table is built during collection; the mocks must be set
  // and the request started inside the running test. The last column is the failure value of each
  // operation, null for the profile and false for the password.
  it.each([
    [
      'a profile save',
      () => {
        f.repository.updateUserProfil.mockRejectedValue(new Error('Network Error'));
        return new UpdateProfilUseCase(f.repository, f.storage, f.userState, accountFailures()).exec(
          new UpdateUser({ email: 'marie@example.org', firstName: 'Marion' }),
        );
      },
      null,
    ],
    [
      'a password change',
      () => {
        f.repository.updateUserPassword.mockRejectedValue(new Error('Network Error'));
        return new UpdatePasswordUseCase(f.repository, accountFailures()).exec(
          new UpdatePassword('old', 'abcd', 'abcd'),
        );
      },
      false,
    ],
  ])('%s shows the no-connection modal, not a message about what was typed', async (_, run, result) => {
    // The connection drops before the operation starts, so it is already down when the rejection
    // reaches `reportSignedInFailure`.
    f.connectivity.goOffline();

    expect(await run()).toBe(result);

    expect(f.offlineModalShown()).toBe(true);
    // An empty list proves that the message callback handed to `reportSignedInFailure` did not run
    // alongside the modal.
    expect(f.snackbars()).toEqual([]);
  });
});

describe('LogoutUseCase', () => {
  it('forgets the analytics and crash-report identities before anything else is sent', async () => {
    const productAnalytics = new FakeProductAnalytics();
    const cloud = new FakeCloudPlatform();
    const hooks = new FakeUncaughtErrors();
    // The crash reports of the run go to this cloud platform.
    new FirebaseCrashlytic(cloud, hooks);
    await cloud.start('velmora');
    const mixpanel = new MixpanelAnalytic('0123456789abcdef0123456789abcdef', productAnalytics, hooks);
    await mixpanel.initMixpanel();
    await f.storage.storeAuth('access-1', 'refresh-1');
    await mixpanel.setProfil(buildUser({ id: 42 }));
    // A static call, yet the id is recorded by the `cloud` given to the constructor above, which
    // is why that instance is created without being kept.
    await FirebaseCrashlytic.setUserIdentifier('42');

    await new LogoutUseCase(f.storage, new BottomTabState(), mixpanel).exec();
    // Sent after the logout to give the order check below an event that must follow the reset.
    mixpanel.track('open_page', { route: '/accueil' });

    const ops = productAnalytics.calls.map((call) => call.op);
    // Comparing last positions rules out an identify after the reset. For identify, reset, track
    // the checks read 1 > 0 and 2 > 1; with no reset at all its index is -1 and this line fails.
    expect(ops.lastIndexOf('reset')).toBeGreaterThan(ops.lastIndexOf('identify'));
    expect(ops.lastIndexOf('track')).toBeGreaterThan(ops.lastIndexOf('reset'));
    // The second entry is written by the logout, and the exact list rules out any further change
    // of identity.
    expect(cloud.crashUserIds).toEqual(['42', '']);
    expect(await f.storage.isAuthenticated()).toBe(false);
    expect(f.navigator.pathsOf('replaceAll')).toEqual(['/accueil']);
  });
});

describe('ReloadUserUseCase', () => {
  it('reads the user into the state, and on a failure keeps the held one and shows nothing', async () => {
    const reload = new ReloadUserUseCase(f.repository, f.userState);
    expect(await reload.exec()).toBe(f.repository.user);
    expect(f.userState.user).toBe(f.repository.user);

    // Replaces the answer for all later calls, so the successful reload above has to come first
    // and leave a user to keep.
    f.repository.getUser.mockRejectedValue(new Error('down'));
    expect(await reload.exec()).toBeNull();
    // Still the object from the first reload: the failed read neither clears nor replaces it, and
    // the caller learns of the failure only through null.
    expect(f.userState.user).toBe(f.repository.user);
    expect(f.snackbars()).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { Jwt } from '@/core/backend/entities/jwt';
import { UpdatePassword } from '@/core/backend/entities/update_password';
import { UpdateUser } from '@/core/backend/entities/update_user';
import { UserToken } from '@/core/backend/entities/user_token';
import { buildUser } from '@/test/entity_builders';
import { setUpAccountFixture } from './account_use_cases.fixture';
import { ReloadUserUseCase } from './reload_user_use_case';
import { UpdatePasswordUseCase } from './update_password_use_case';
import { UpdateProfilUseCase } from './update_profil_use_case';

const f = setUpAccountFixture();

describe('UpdatePasswordUseCase', () => {
  const update = () => new UpdatePasswordUseCase(f.repository);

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
  ])(
    '$name says so, with no event and no connectivity check',
    async ({ failure, result, title, content, color }) => {
      if (failure) f.repository.updateUserPassword.mockRejectedValue(failure);
      const form = new UpdatePassword('old', 'abcd', 'abcd');
      expect(await update().exec(form)).toBe(result);
      expect(f.repository.updateUserPassword).toHaveBeenCalledWith(form);
      expect(f.snackbars()).toEqual([{ title, content, durationMs: 3000 }]);
      expect(f.snackbarColors()).toEqual([color]);
      expect(f.events()).toEqual([]);
      expect(f.connectivity.checks).toBe(0);
    },
  );
});

describe('UpdateProfilUseCase', () => {
  const save = () => new UpdateProfilUseCase(f.repository, f.storage, f.userState);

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
    expect(await save().exec(new UpdateUser({ email: 'used@example.org', firstName: 'Marie' }))).toBeNull();
    expect(f.userState.user).toBe(held);
    expect(f.snackbars().map(({ title }) => title)).toEqual([
      "Il semble qu'il y ait un problème. Cet email est sûrement déjà utilisé.",
    ]);
  });
});

describe('ReloadUserUseCase', () => {
  it('reads the user into the state, and on a failure keeps the held one and shows nothing', async () => {
    const reload = new ReloadUserUseCase(f.repository, f.userState);
    expect(await reload.exec()).toBe(f.repository.user);
    expect(f.userState.user).toBe(f.repository.user);

    f.repository.getUser.mockRejectedValue(new Error('down'));
    expect(await reload.exec()).toBeNull();
    expect(f.userState.user).toBe(f.repository.user);
    expect(f.snackbars()).toEqual([]);
  });
});

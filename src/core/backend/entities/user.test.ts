/*
 * Tests how a user is read from and written to JSON, and which e-mails make an admin. `fullJson`
 * has every key in the order `toJson` writes them, so it serves both the round trip and the key
 * order check. The failure cases each pass one bad value alone; the other keys are absent, which
 * is valid, so the exception can only come from that value.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '@/core/utils/json_reader';
import { adminMailDomain } from '@/core/utils/settings';
import { User } from './user';

const fullJson = {
  id: 7,
  email: 'marie@example.org',
  email_canonical: 'marie@example.org',
  first_name: 'Marie',
  last_name: 'Martin',
  birthday: '1990-05-04T00:00:00.000',
  gender: 'female',
  group: 'users',
  phone_number: '0600000000',
  subscribed_to_newsletter: true,
  created_at: '2024-01-02T03:04:05.000',
  updated_at: '2024-06-07T08:09:10.000',
  parish: 'Saint-Jean',
  address: { street: '1 rue Haute', country: 'France', postalcode: '69001', city: 'Lyon', parish: null },
  notifications: [{ id: 'n1', type: 'modal' }],
  planif_notification: { id: 'p1', type: 'planification', program_id: 'gospel' },
  origin: ['web', { campaign: 'lent' }],
};

describe('User.fromJson', () => {
  it('reads {} as a user with every field none, who is no admin', () => {
    const user = User.fromJson({});
    // `Object.values` covers the instance's own fields and leaves out `isAdmin`, a getter on the
    // prototype, which is why that one is checked apart.
    expect(Object.values(user).every((value) => value === null)).toBe(true);
    expect(user.isAdmin).toBe(false);
  });

  it('truncates a fractional id', () => {
    expect(User.fromJson({ id: 12.9 }).id).toBe(12);
  });

  it('reads a date-only birthday as local midnight and nested notices as entities', () => {
    const user = User.fromJson({ ...fullJson, birthday: '1990-05-04' });
    // JavaScript's own `new Date('1990-05-04')` would give midnight UTC, another instant wherever
    // local time differs from UTC. Month 4 is May.
    expect(user.birthday).toEqual(new Date(1990, 4, 4));
    expect(user.notifications?.map((n) => n.id)).toEqual(['n1']);
    expect(user.planifNotification?.programId).toBe('gospel');
    expect(user.origin).toEqual(['web', { campaign: 'lent' }]);
  });

  it.each([
    ['an empty birthday', { birthday: '' }],
    ['a birthday that is no date', { birthday: '04/05/1990' }],
    ['an e-mail that is no text', { email: 42 }],
    ['a newsletter flag given as text', { subscribed_to_newsletter: 'true' }],
    ['an address that is no object', { address: 'Lyon' }],
    ['a notice that is no object', { notifications: ['n1'] }],
  ])('fails on %s', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonFormatException);
  });

  it('writes the keys back in their order and reads back the same user', () => {
    const json = User.fromJson(fullJson).toJson();
    // The object matchers ignore key order, so the keys are compared as arrays, where order
    // counts.
    expect(Object.keys(json)).toEqual(Object.keys(fullJson));
    expect(json).toMatchObject(fullJson);
    expect(User.fromJson(json)).toEqual(User.fromJson(fullJson));
  });

  it('writes absent dates as the empty text and other absent fields as null', () => {
    const json = new User().toJson();
    expect(json.birthday).toBe('');
    expect(json.created_at).toBe('');
    expect(json.address).toBeNull();
    expect(json.notifications).toBeNull();
  });
});

describe('User.isAdmin', () => {
  // Replaces the first dot of the domain with a letter. A suffix test that used the domain as a
  // regular expression would accept this address, since a bare dot matches any letter.
  const dotless = adminMailDomain.replace('.', 'x');
  it.each([
    [`jean@${adminMailDomain}`, true],
    [`jean@${adminMailDomain.toUpperCase()}`, false],
    [`jean@${dotless}`, false],
    [`jean.${adminMailDomain}`, false],
    [`jean@sub.${adminMailDomain}`, false],
    ['jean@example.org', false],
  ])('%s → %s', (email, admin) => {
    expect(new User({ email }).isAdmin).toBe(admin);
  });
});

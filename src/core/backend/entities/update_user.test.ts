/*
 * Tests how a profile save payload is filled from a user and how it survives a trip through JSON.
 * The cases go through `filled`, which starts from an empty payload, and cover the month shift,
 * the choice of parish, the values given to absent parts and the independence of the copied
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { Address } from './address';
import { UpdateUser } from './update_user';
import { User } from './user';

const filled = (user: User): UpdateUser => {
  const payload = new UpdateUser();
  payload.fillFromUser(user);
  return payload;
};

describe('UpdateUser.fillFromUser', () => {
  it('copies the user and takes the birthday in local time', () => {
    const user = new User({
      id: 3,
      email: 'a@b.fr',
      firstName: 'Anne',
      lastName: 'Roy',
      gender: 'female',
      phoneNumber: '06',
      subscribedToNewsletter: false,
      birthday: new Date(1990, 0, 1, 0, 30),
      parish: 'Saint-Paul',
      address: new Address({ street: 's', country: 'c', postalcode: 'p', city: 'v', parish: 'other' }),
    });
    // The user's birthday is 1 January 1990 at 00:30 local time, month 0 in a `Date` and 1 in the
    // payload. In a zone one hour ahead of UTC, a UTC reading would give 31 December 1989. The
    // address's own "other" gives way to the user's parish.
    expect(filled(user).toJson()).toEqual({
      id: 3,
      email: 'a@b.fr',
      first_name: 'Anne',
      last_name: 'Roy',
      birthday: { day: 1, month: 1, year: 1990 },
      gender: 'female',
      phone_number: '06',
      subscribed_to_newsletter: false,
      parish: 'Saint-Paul',
      address: { street: 's', country: 'c', postalcode: 'p', city: 'v', parish: 'Saint-Paul' },
    });
  });

  it('gives a user without birthday nor address an all-null birthday and an address holding only the parish', () => {
    const json = filled(new User({ parish: 'Saint-Paul' })).toJson();
    expect(json.birthday).toEqual({ day: null, month: null, year: null });
    expect(json.address).toEqual({
      street: null,
      country: null,
      postalcode: null,
      city: null,
      parish: 'Saint-Paul',
    });
  });

  it("falls back on the address's parish when the user has none", () => {
    const payload = filled(new User({ address: new Address({ parish: 'Notre-Dame' }) }));
    expect(payload.parish).toBe('Notre-Dame');
    expect(payload.address?.parish).toBe('Notre-Dame');
  });

  it('gives new birthday and address objects, so editing them leaves the user alone', () => {
    const user = new User({ address: new Address({ city: 'Lyon' }) });
    // Writes to the payload's address; a shared reference would change the user's city to Paris as
    // well.
    filled(user).address!.city = 'Paris';
    expect(user.address?.city).toBe('Lyon');
  });

  it('reads back what it writes', () => {
    const payload = filled(new User({ id: 1, birthday: new Date(2000, 5, 15), parish: 'p' }));
    expect(UpdateUser.fromJson(payload.toJson())).toEqual(payload);
  });
});

/*
 * Builds the body of a profile save and converts it to and from snake_case JSON. The constructor
 * sets whatever it is not given to null, `fillFromUser` then overwrites every field from a user,
 * and `toJson` writes the result with its nested birthday and address. `fromJson` goes the other
 * way and rebuilds the nested entities through their own readers. The parish is held twice, on the
 * payload and inside its address: `fillFromUser` gives both the same value, but a later change to
 * one leaves the other as it was.
 */
import {
  type JsonObject,
  readOptionalBool,
  readOptionalNumber,
  readOptionalObject,
  readOptionalString,
} from '@/core/utils/json_reader';
import { Address } from './address';
import { Birthday } from './birthday';
import type { User } from './user';

export interface UpdateUserFields {
  id: number | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  birthday: Birthday | null;
  gender: string | null;
  phoneNumber: string | null;
  subscribedToNewsletter: boolean | null;
  parish: string | null;
  address: Address | null;
}

/** The body of a profile save. */
export class UpdateUser {
  id: number | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  birthday: Birthday | null;
  gender: string | null;
  phoneNumber: string | null;
  subscribedToNewsletter: boolean | null;
  parish: string | null;
  address: Address | null;

  constructor(fields: Partial<UpdateUserFields> = {}) {
    this.id = fields.id ?? null;
    this.email = fields.email ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.birthday = fields.birthday ?? null;
    this.gender = fields.gender ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    // `??` lets false through, where `||` would turn a refused newsletter into null.
    this.subscribedToNewsletter = fields.subscribedToNewsletter ?? null;
    this.parish = fields.parish ?? null;
    this.address = fields.address ?? null;
  }

  /**
   * Fills the payload from the user; the forms then overwrite what the user edits. The birthday
   * and the address are always new objects, so editing them never touches the user.
   */
  fillFromUser(user: User): void {
    this.id = user.id;
    this.email = user.email;
    this.firstName = user.firstName;
    this.lastName = user.lastName;
    this.gender = user.gender;
    this.phoneNumber = user.phoneNumber;
    this.subscribedToNewsletter = user.subscribedToNewsletter;
    const birthday = user.birthday;
    // `Date` counts months from 0 and `Birthday` from 1, hence the added one: 15 June 2000 has
    // month 5 and yields 6. The getters read local time. Without a birthday the payload still gets
    // an object, holding three nulls.
    this.birthday = birthday
      ? new Birthday(birthday.getDate(), birthday.getMonth() + 1, birthday.getFullYear())
      : new Birthday();
    // The user's own parish wins, and the address's serves only when that is null or undefined; an
    // empty string counts as a value and is kept.
    this.parish = user.parish ?? user.address?.parish ?? null;
    // When the user has no address, the undefined parts become null in the `Address` constructor.
    this.address = new Address({
      street: user.address?.street,
      country: user.address?.country,
      postalcode: user.address?.postalcode,
      city: user.address?.city,
      parish: this.parish,
    });
  }

  static fromJson(json: JsonObject): UpdateUser {
    // Read ahead so that an absent object stays null instead of becoming an entity full of nulls.
    const birthday = readOptionalObject(json, 'birthday');
    const address = readOptionalObject(json, 'address');
    return new UpdateUser({
      id: readOptionalNumber(json, 'id'),
      email: readOptionalString(json, 'email'),
      firstName: readOptionalString(json, 'first_name'),
      lastName: readOptionalString(json, 'last_name'),
      birthday: birthday === null ? null : Birthday.fromJson(birthday),
      gender: readOptionalString(json, 'gender'),
      phoneNumber: readOptionalString(json, 'phone_number'),
      subscribedToNewsletter: readOptionalBool(json, 'subscribed_to_newsletter'),
      parish: readOptionalString(json, 'parish'),
      address: address === null ? null : Address.fromJson(address),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      birthday: this.birthday?.toJson() ?? null,
      gender: this.gender,
      phone_number: this.phoneNumber,
      subscribed_to_newsletter: this.subscribedToNewsletter,
      parish: this.parish,
      address: this.address?.toJson() ?? null,
    };
  }
}

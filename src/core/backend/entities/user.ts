/*
 * Holds the account's data and moves it between snake_case JSON and typed fields. `fromJson` reads
 * the keys through checking readers, hands nested objects to their own `fromJson` and passes the
 * lot to the constructor, which turns absent fields into null. `toJson` writes the same keys back
 * in a fixed order. Dates pass through `CustomDateTimeConverter` in both directions.
 */
import { BackNotification } from '@/core/notification/entities/back_notification';
import { CustomDateTimeConverter } from '@/core/utils/custom_datetime_converter';
import {
  type JsonObject,
  readObjectList,
  readOptionalBool,
  readOptionalList,
  readOptionalNumber,
  readOptionalObject,
  readOptionalString,
} from '@/core/utils/json_reader';
import { adminMailDomain } from '@/core/utils/settings';
import { Address } from './address';

/**
 * What the constructor accepts, all of it optional there through `Partial`. A new field has to be
 * added here, in the class, in the constructor and in both JSON methods.
 */
export interface UserFields {
  id: number | null;
  email: string | null;
  emailCanonical: string | null;
  firstName: string | null;
  lastName: string | null;
  birthday: Date | null;
  gender: string | null;
  group: string | null;
  phoneNumber: string | null;
  subscribedToNewsletter: boolean | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  parish: string | null;
  address: Address | null;
  notifications: BackNotification[] | null;
  planifNotification: BackNotification | null;
  origin: unknown[] | null;
}

/** The signed-in account as the account API returns it; every field may be none. */
export class User {
  id: number | null;
  email: string | null;
  emailCanonical: string | null;
  firstName: string | null;
  lastName: string | null;
  birthday: Date | null;
  gender: string | null;
  group: string | null;
  phoneNumber: string | null;
  subscribedToNewsletter: boolean | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  parish: string | null;
  address: Address | null;
  notifications: BackNotification[] | null;
  /** The planned notice that the pray page shows as a banner. */
  planifNotification: BackNotification | null;
  /** Sign-up origins, kept as received. */
  origin: unknown[] | null;

  constructor(fields: Partial<UserFields> = {}) {
    // Zero, false and the empty string are kept, as `??` replaces only null and undefined.
    this.id = fields.id ?? null;
    this.email = fields.email ?? null;
    this.emailCanonical = fields.emailCanonical ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.birthday = fields.birthday ?? null;
    this.gender = fields.gender ?? null;
    this.group = fields.group ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.subscribedToNewsletter = fields.subscribedToNewsletter ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.parish = fields.parish ?? null;
    this.address = fields.address ?? null;
    this.notifications = fields.notifications ?? null;
    this.planifNotification = fields.planifNotification ?? null;
    this.origin = fields.origin ?? null;
  }

  /** Literal, case-sensitive suffix test: "x@Velmora.fr" is no admin. */
  get isAdmin(): boolean {
    // A null e-mail becomes the empty string, which cannot end with a suffix that starts with "@".
    // That "@" also keeps subdomains out: in `jean@sub.` plus the domain, the character before the
    // domain is a dot.
    return (this.email ?? '').endsWith(`@${adminMailDomain}`);
  }

  static fromJson(json: JsonObject): User {
    // May be fractional, so it is cut toward zero below: 12.9 becomes 12. Null is kept apart
    // because `Math.trunc` would coerce it to 0, a real-looking id.
    const id = readOptionalNumber(json, 'id');
    const address = readOptionalObject(json, 'address');
    const planif = readOptionalObject(json, 'planif_notification');
    // The notifications are read twice: first to tell an absent list, which stays null, then to
    // convert each item, where one that is no object raises an exception.
    return new User({
      id: id === null ? null : Math.trunc(id),
      email: readOptionalString(json, 'email'),
      emailCanonical: readOptionalString(json, 'email_canonical'),
      firstName: readOptionalString(json, 'first_name'),
      lastName: readOptionalString(json, 'last_name'),
      birthday: CustomDateTimeConverter.fromJson(json.birthday, 'birthday'),
      gender: readOptionalString(json, 'gender'),
      group: readOptionalString(json, 'group'),
      phoneNumber: readOptionalString(json, 'phone_number'),
      subscribedToNewsletter: readOptionalBool(json, 'subscribed_to_newsletter'),
      createdAt: CustomDateTimeConverter.fromJson(json.created_at, 'created_at'),
      updatedAt: CustomDateTimeConverter.fromJson(json.updated_at, 'updated_at'),
      parish: readOptionalString(json, 'parish'),
      address: address === null ? null : Address.fromJson(address),
      notifications:
        readOptionalList(json, 'notifications') === null
          ? null
          : readObjectList(json, 'notifications', BackNotification.fromJson),
      planifNotification: planif === null ? null : BackNotification.fromJson(planif),
      origin: readOptionalList(json, 'origin'),
    });
  }

  /**
   * Nested entities are written through their own `toJson`; for a missing one `?.` gives
   * undefined, which `??` turns into null. A null date is written as the empty text instead.
   * `origin` goes out as the very array the user holds, so changing it in the result changes the
   * user too.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      email_canonical: this.emailCanonical,
      first_name: this.firstName,
      last_name: this.lastName,
      birthday: CustomDateTimeConverter.toJson(this.birthday),
      gender: this.gender,
      group: this.group,
      phone_number: this.phoneNumber,
      subscribed_to_newsletter: this.subscribedToNewsletter,
      created_at: CustomDateTimeConverter.toJson(this.createdAt),
      updated_at: CustomDateTimeConverter.toJson(this.updatedAt),
      parish: this.parish,
      address: this.address?.toJson() ?? null,
      notifications: this.notifications?.map((notification) => notification.toJson()) ?? null,
      planif_notification: this.planifNotification?.toJson() ?? null,
      origin: this.origin,
    };
  }
}

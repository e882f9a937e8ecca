/*
 * Holds a postal address whose five parts may each be null, and converts it to and from JSON under
 * keys equal to the field names. `fromJson` goes through the constructor, which turns a part left
 * out into null.
 */
import { type JsonObject, readOptionalString } from '@/core/utils/json_reader';

export interface AddressFields {
  street: string | null;
  country: string | null;
  postalcode: string | null;
  city: string | null;
  parish: string | null;
}

export class Address {
  street: string | null;
  country: string | null;
  postalcode: string | null;
  city: string | null;
  parish: string | null;

  constructor(fields: Partial<AddressFields> = {}) {
    // `??` replaces only null and undefined, so an empty string stays as given.
    this.street = fields.street ?? null;
    this.country = fields.country ?? null;
    this.postalcode = fields.postalcode ?? null;
    this.city = fields.city ?? null;
    this.parish = fields.parish ?? null;
  }

  static fromJson(json: JsonObject): Address {
    return new Address({
      street: readOptionalString(json, 'street'),
      country: readOptionalString(json, 'country'),
      postalcode: readOptionalString(json, 'postalcode'),
      city: readOptionalString(json, 'city'),
      parish: readOptionalString(json, 'parish'),
    });
  }

  toJson(): JsonObject {
    return {
      street: this.street,
      country: this.country,
      postalcode: this.postalcode,
      city: this.city,
      parish: this.parish,
    };
  }
}

/*
 * Carries a section's header between JSON and the app. Reading and writing use the same keys, and
 * the nested location and layout are converted by their own classes, so a new field has to be
 * added to the interface, the constructor and both conversions.
 */
import { ProgramLayout } from '@/core/offers/entities/layouts/program_layout';
import {
  type JsonObject,
  readInt,
  readObject,
  readOptionalString,
  readString,
} from '@/core/utils/json_reader';
import { ProgramLocation } from './program_location';

export interface ProgramFields {
  id: string;
  version: number;
  /**
   * The JSON key has this exact spelling in `fromJson` and `toJson`; it must stay in step with the
   * data.
   */
  shemaVersion: number;
  title: string;
  subtitle?: string | null;
  location: ProgramLocation;
  search: JsonObject;
  layout: ProgramLayout;
}

/** A section header. `id` is the last segment of the section's path and the programme id of events. */
export class Program {
  id: string;
  version: number;
  shemaVersion: number;
  title: string;
  subtitle: string | null;
  location: ProgramLocation;
  /** Kept as received, never interpreted. */
  search: JsonObject;
  layout: ProgramLayout;

  constructor(fields: ProgramFields) {
    this.id = fields.id;
    this.version = fields.version;
    this.shemaVersion = fields.shemaVersion;
    this.title = fields.title;
    // An omitted subtitle and a null one both become null, so `toJson` writes `subtitle: null`
    // instead of losing the key.
    this.subtitle = fields.subtitle ?? null;
    this.location = fields.location;
    this.search = fields.search;
    this.layout = fields.layout;
  }

  static fromJson(json: JsonObject): Program {
    return new Program({
      id: readString(json, 'id'),
      version: readInt(json, 'version'),
      shemaVersion: readInt(json, 'shemaVersion'),
      title: readString(json, 'title'),
      subtitle: readOptionalString(json, 'subtitle'),
      location: ProgramLocation.fromJson(readObject(json, 'location')),
      search: readObject(json, 'search'),
      layout: ProgramLayout.fromJson(readObject(json, 'layout')),
    });
  }

  /**
   * `search` goes out as the held object, not a copy: changing it in the result changes this
   * program too.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      version: this.version,
      shemaVersion: this.shemaVersion,
      title: this.title,
      subtitle: this.subtitle,
      location: this.location.toJson(),
      search: this.search,
      layout: this.layout.toJson(),
    };
  }
}

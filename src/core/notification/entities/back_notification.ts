/*
 * Holds a notice and its two optional buttons as plain fields, and converts them between
 * snake_case JSON and camelCase properties. fromJson reads the keys through the typed JSON readers
 * and hands them to the constructor, which turns whatever is missing into null; toJson writes the
 * same keys back. The getters answer whether a part is worth showing, and they share one rule for
 * what counts as filled. Nothing is checked beyond the type of a value, so a notice without an id
 * or with an unknown type can still be built.
 */
import {
  type JsonObject,
  readOptionalBool,
  readOptionalObject,
  readOptionalString,
} from '@/core/utils/json_reader';

/**
 * Text is not trimmed: '' gives false, while a single space gives true.
 */
const isFilled = (text: string | null): boolean => text !== null && text !== '';

export interface BackNotificationButtonFields {
  label: string | null;
  url: string | null;
  actionPath: string | null;
  notificationTitle: string | null;
  notificationContent: string | null;
  forceEnableNotif: boolean | null;
  actionShare: string | null;
}

/**
 * One button of a notice. Its url, action path, share text and notification are independent, so a
 * button can carry several at once.
 */
export class BackNotificationButton {
  label: string | null;
  url: string | null;
  actionPath: string | null;
  notificationTitle: string | null;
  notificationContent: string | null;
  forceEnableNotif: boolean | null;
  actionShare: string | null;

  /**
   * `??` replaces null and undefined but keeps '' and false, so forceEnableNotif: false stays
   * distinct from a value that was not given.
   */
  constructor(fields: Partial<BackNotificationButtonFields> = {}) {
    this.label = fields.label ?? null;
    this.url = fields.url ?? null;
    this.actionPath = fields.actionPath ?? null;
    this.notificationTitle = fields.notificationTitle ?? null;
    this.notificationContent = fields.notificationContent ?? null;
    this.forceEnableNotif = fields.forceEnableNotif ?? null;
    this.actionShare = fields.actionShare ?? null;
  }

  get hasUrl(): boolean {
    return isFilled(this.url);
  }

  get hasActionPath(): boolean {
    return isFilled(this.actionPath);
  }

  get hasShareAction(): boolean {
    return isFilled(this.actionShare);
  }

  /**
   * The title alone decides: a button with notificationContent but no notificationTitle has no
   * notification.
   */
  get hasNotification(): boolean {
    return isFilled(this.notificationTitle);
  }

  /**
   * A key that is absent becomes null, but one holding another type makes the reader throw, so no
   * half-read button is returned.
   */
  static fromJson(json: JsonObject): BackNotificationButton {
    return new BackNotificationButton({
      label: readOptionalString(json, 'label'),
      url: readOptionalString(json, 'url'),
      actionPath: readOptionalString(json, 'action_path'),
      notificationTitle: readOptionalString(json, 'notification_title'),
      notificationContent: readOptionalString(json, 'notification_content'),
      forceEnableNotif: readOptionalBool(json, 'force_enable_notif'),
      actionShare: readOptionalString(json, 'action_share'),
    });
  }

  /**
   * Missing values are written as null rather than left out, so the seven keys are present in a
   * fixed order.
   */
  toJson(): JsonObject {
    return {
      label: this.label,
      url: this.url,
      action_path: this.actionPath,
      notification_title: this.notificationTitle,
      notification_content: this.notificationContent,
      force_enable_notif: this.forceEnableNotif,
      action_share: this.actionShare,
    };
  }
}

export interface BackNotificationFields {
  id: string | null;
  type: string | null;
  programId: string | null;
  title: string | null;
  subtitle: string | null;
  tag: string | null;
  color: string | null;
  content: string | null;
  imageUrl: string | null;
  primaryButton: BackNotificationButton | null;
  secondaryButton: BackNotificationButton | null;
}

/** A notice the account back end attaches to the signed-in user. */
export class BackNotification {
  id: string | null;
  type: string | null;
  programId: string | null;
  title: string | null;
  subtitle: string | null;
  tag: string | null;
  color: string | null;
  content: string | null;
  imageUrl: string | null;
  primaryButton: BackNotificationButton | null;
  secondaryButton: BackNotificationButton | null;

  /**
   * Called without fields, it gives a notice whose properties are null, which makes the presence
   * getters false.
   */
  constructor(fields: Partial<BackNotificationFields> = {}) {
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.programId = fields.programId ?? null;
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.tag = fields.tag ?? null;
    this.color = fields.color ?? null;
    this.content = fields.content ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.primaryButton = fields.primaryButton ?? null;
    this.secondaryButton = fields.secondaryButton ?? null;
  }

  /** A button counts only when its label is not empty. */
  get hasPrimaryButton(): boolean {
    // A missing button yields undefined, which isFilled would count as filled; `?? null` turns it
    // into the absent case.
    return isFilled(this.primaryButton?.label ?? null);
  }

  /**
   * Follows the label rule of the primary button and does not depend on whether that one is there.
   */
  get hasSecondaryButton(): boolean {
    return isFilled(this.secondaryButton?.label ?? null);
  }

  get hasContent(): boolean {
    return isFilled(this.content);
  }

  get hasSubtitle(): boolean {
    return isFilled(this.subtitle);
  }

  get hasTag(): boolean {
    return isFilled(this.tag);
  }

  static fromJson(json: JsonObject): BackNotification {
    // Keeps "no button" apart from "empty button": an absent key gives null, while {} gives a
    // button whose label is null, which hasPrimaryButton and hasSecondaryButton then reject.
    const button = (key: string) => {
      const value = readOptionalObject(json, key);
      return value === null ? null : BackNotificationButton.fromJson(value);
    };
    return new BackNotification({
      id: readOptionalString(json, 'id'),
      type: readOptionalString(json, 'type'),
      programId: readOptionalString(json, 'program_id'),
      title: readOptionalString(json, 'title'),
      subtitle: readOptionalString(json, 'subtitle'),
      tag: readOptionalString(json, 'tag'),
      color: readOptionalString(json, 'color'),
      content: readOptionalString(json, 'content'),
      imageUrl: readOptionalString(json, 'image_url'),
      primaryButton: button('primary_button'),
      secondaryButton: button('secondary_button'),
    });
  }

  /**
   * The key names must match those fromJson reads, or a value would be lost on a round trip. An
   * absent button is written as null, not as an object of nulls.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      program_id: this.programId,
      title: this.title,
      subtitle: this.subtitle,
      tag: this.tag,
      color: this.color,
      content: this.content,
      image_url: this.imageUrl,
      primary_button: this.primaryButton?.toJson() ?? null,
      secondary_button: this.secondaryButton?.toJson() ?? null,
    };
  }
}

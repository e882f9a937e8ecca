/*
 * Checks that a notice and its buttons survive the trip from JSON to entity and back, and that the
 * presence getters treat null and empty texts alike. Values of a wrong type must make the reading
 * fail instead of turning into null.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '@/core/utils/json_reader';
import { BackNotification } from './back_notification';

/**
 * The order matters: the test compares this list with Object.keys of the written notice.
 */
const noticeKeys = [
  'id',
  'type',
  'program_id',
  'title',
  'subtitle',
  'tag',
  'color',
  'content',
  'image_url',
  'primary_button',
  'secondary_button',
];
const buttonJson = {
  label: 'Voir',
  url: 'https://example.org',
  action_path: '/notification/1/accept',
  notification_title: 'Merci',
  notification_content: 'C’est noté',
  force_enable_notif: true,
  action_share: 'Partagez',
};

describe('BackNotification', () => {
  it('reads a notice without keys and writes every key back as null, in order', () => {
    const notice = BackNotification.fromJson({});
    // The chain is false when the four getters are false, so one wrong getter is enough to fail
    // it.
    expect(notice.hasPrimaryButton || notice.hasContent || notice.hasTag || notice.hasSubtitle).toBe(false);
    const json = notice.toJson();
    expect(Object.keys(json)).toEqual(noticeKeys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('reads and writes a full notice with its buttons', () => {
    const json = {
      id: 'n1',
      type: 'modal',
      program_id: 'p1',
      title: 'Titre',
      subtitle: 'Sous-titre',
      tag: 'Nouveau',
      color: '#FF0000',
      content: 'Texte',
      image_url: 'https://img.test/n.png',
      primary_button: buttonJson,
      secondary_button: { ...buttonJson, label: 'Plus tard' },
    };
    const notice = BackNotification.fromJson(json);
    expect(notice.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order within a button is compared separately.
    expect(Object.keys(notice.toJson().primary_button as object)).toEqual(Object.keys(buttonJson));
    const button = notice.primaryButton!;
    expect([button.hasUrl, button.hasActionPath, button.hasShareAction, button.hasNotification]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('does not count a button whose label is empty, whatever else it holds', () => {
    // One button has an empty label and the other has none; filled urls and actions do not make up
    // for it.
    const notice = BackNotification.fromJson({
      primary_button: { ...buttonJson, label: '' },
      secondary_button: { url: 'https://example.org' },
    });
    expect(notice.hasPrimaryButton).toBe(false);
    expect(notice.hasSecondaryButton).toBe(false);
  });

  it('treats empty texts as absent', () => {
    const notice = BackNotification.fromJson({ content: '', tag: '', subtitle: '' });
    expect([notice.hasContent, notice.hasTag, notice.hasSubtitle]).toEqual([false, false, false]);
    // The button object exists here although its url is empty; a missing button would give
    // undefined and fail the check.
    expect(BackNotification.fromJson({ primary_button: { url: '' } }).primaryButton?.hasUrl).toBe(false);
  });

  it('fails on a key of another type', () => {
    expect(() => BackNotification.fromJson({ primary_button: 'Voir' })).toThrow(JsonFormatException);
    // A number is not converted to text, even for an id.
    expect(() => BackNotification.fromJson({ id: 3 })).toThrow(JsonFormatException);
  });
});

/*
 * Guards the translation table from two sides. The first suite scans the raw text of the app's
 * sources for keys and compares them with the French map, then pins odd spellings and characters
 * that are easily lost in editing. The second suite installs the table and goes through the lookup
 * functions, for device languages with and without a map of their own. A lookup shows an unknown
 * key as itself instead of failing, which is why a missing entry has to be caught here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tr, trParams, trPlural } from '@/platform/translations/translations';
import { installTranslationsForTests } from '@/test/translations.fixture';
import { Messages } from './messages';

const { en_US: english, fr_FR: french } = new Messages().keys;

/**
 * Loads the sources as plain text, eagerly, so the scan can run synchronously. Tests are left out
 * because they look up unknown keys on purpose, such as "tomorrow" below, and the translations
 * folder because keys written there are not uses.
 */
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**', '!/src/ui/translations/**'],
  { query: '?raw', import: 'default', eager: true },
);

/** Accessibility labels looked up like texts: they have no entry on purpose and show as written. */
const shownAsWritten = new Set(['account button']);

/**
 * The keys the sources use: the literal arguments of the lookups, and any dotted literal of a key
 * family the table has ("resetPassword.badToken" handed to a snackbar helper, say).
 */
function keysUsedInSources(): Map<string, string> {
  // A family is the part before the first dot: "errorEmbargo.text" gives "errorEmbargo", and a key
  // without a dot is its own family.
  const families = new Set(Object.keys(french).map((key) => key.split('.')[0]));
  const used = new Map<string, string>();
  // In every pattern group 1 is the opening quote, which the backreference needs to find the
  // matching end, and group 2 is the key. `trPlural` has two patterns because its first two
  // arguments are both keys. A key computed at run time is not found.
  const lookups = [
    /\b(?:tr|trParams)\(\s*(['"])(.+?)\1/g,
    /\btrPlural\(\s*['"](?:.+?)['"]\s*,\s*(['"])(.+?)\1/g,
    /\btrPlural\(\s*(['"])(.+?)\1/g,
    /(['"])([A-Za-z_]\w*(?:\.\w+)+)\1/g,
  ];
  for (const [file, text] of Object.entries(sources)) {
    for (const pattern of lookups) {
      for (const [literal, , key] of text.matchAll(pattern)) {
        // A match that begins with a quote comes from the last pattern, the bare dotted literal.
        // That could as well be a file name, so it counts only when its family is in the table;
        // the argument of a lookup counts in any case, or a wholly new family would go unnoticed.
        const lookup = !literal.startsWith("'") && !literal.startsWith('"');
        // The first file found is kept for a key; it serves only the failure message.
        if ((lookup || families.has(key.split('.')[0])) && !used.has(key)) used.set(key, file);
      }
    }
  }
  return used;
}

describe('Messages', () => {
  it('holds an empty American English map beside the French one', () => {
    expect(Object.keys(new Messages().keys)).toEqual(['en_US', 'fr_FR']);
    expect(english).toEqual({});
  });

  it('has a French text for every key the sources use', () => {
    const used = keysUsedInSources();
    // Without this floor the test would pass with nothing checked if the glob or the patterns
    // stopped matching.
    expect(used.size).toBeGreaterThan(10);
    const missing = [...used]
      .filter(([key]) => !Object.hasOwn(french, key) && !shownAsWritten.has(key))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('spells the irregular keys as the views use them', () => {
    // These spellings are the keys themselves: correcting one in the table alone would make the
    // views show the raw key.
    for (const key of [
      'tomorow',
      'noInterntConnection',
      'acoount.profilHelp',
      'search.recentelyListened',
      'onboardingnNewPassword',
      'account.ConfirmEmail',
      'myAccount.FCMToken',
      'myAccount.velmora.plan',
    ]) {
      expect(french[key], key).toEqual(expect.any(String));
    }
    for (const key of ['tomorrow', 'noInternetConnection', 'account.profilHelp', 'account.confirmEmail']) {
      expect(french[key], key).toBeUndefined();
    }
  });

  it('keeps typographic marks, accented capitals, line breaks and trailing spaces', () => {
    expect(french).toMatchObject({
      shareText: 'Je te recommande d\u0027écouter \u201c@title\u201d sur Velmora : @link',
      onboardingPunchline: '\u201cAllez dans le monde. Proclamez l\u2019Évangile à toute la création.\u201d',
      onboardingCguAgree: 'J\u2019accepte',
      today: 'Aujourd\u0027hui',
      onboardingMessage: 'Bienvenue\nsur Velmora !',
      'myAccount.about': 'À propos',
      'gospelOfTheDay.title': 'Évangile du jour',
      time_unit_less_minute: '< 1 min',
      'errorEmbargo.text': 'À partir du @date',
      onboardingPunchlineAuthor: 'Marc 16, 15',
    });
    const trailing = Object.keys(french).filter((key) => french[key].endsWith(' '));
    // The list is complete: a trailing space lost from one of these texts fails, and so does one
    // added to another text.
    expect(trailing.sort()).toEqual(
      [
        'alreadyRegistered',
        'notRegisteredYet',
        'onboardingCreateCgu1',
        'onboardingCreateCgu2',
        'onboardingCreateCgu3',
        'onboardingDialogCgu2',
        'shareTextWeb',
      ].sort(),
    );
  });
});

describe('lookup with the real table', () => {
  beforeEach(() => installTranslationsForTests());

  it.each([
    ['en', 'US'],
    ['fr', 'FR'],
    ['fr', 'CA'],
    ['de', 'DE'],
  ])('reads every French text on a device set to %s_%s', (languageCode, countryCode) => {
    // Replaces the installation made by `beforeEach`, this time with the device language of the
    // row.
    installTranslationsForTests({ languageCode, countryCode });
    for (const [key, text] of Object.entries(french)) expect(tr(key), key).toBe(text);
  });

  it('picks the singular only for a count of exactly 1', () => {
    // The count only chooses the key; the number shown comes from the separate `count` value.
    expect(trPlural('contentInfoSession', 'contentInfoSessions', 0, { count: '0' })).toBe('0 épisodes');
    expect(trPlural('contentInfoSession', 'contentInfoSessions', 1, { count: '1' })).toBe('1 épisode');
  });

  it('fills the share text and keeps its quotation marks and the space before the colon', () => {
    expect(trParams('shareText', { title: 'Laudes', link: 'https://v.fr/p/1' })).toBe(
      'Je te recommande d\u0027écouter \u201cLaudes\u201d sur Velmora : https://v.fr/p/1',
    );
  });

  it('does not fill a placeholder brought in by a value', () => {
    expect(trParams('shareText', { title: 'Un @link piégé', link: 'https://v.fr' })).toBe(
      'Je te recommande d\u0027écouter \u201cUn @link piégé\u201d sur Velmora : https://v.fr',
    );
  });

  it('leaves placeholders as written without values, and shows an unknown key as itself', () => {
    expect(trParams('errorEmbargo.text', {})).toBe('À partir du @date');
    // Unknown because the table spells this key "tomorow".
    expect(tr('tomorrow')).toBe('tomorrow');
    expect(tr('account button')).toBe('account button');
  });
});

/**
 * Translations by key with named "@name" placeholders. The table is installed once at start; the
 * locale is the device's, with a fallback locale whose map answers whatever the current one lacks.
 */
export type TranslationKeys = Record<string, Record<string, string>>;

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

class Translations {
  private keys: TranslationKeys = {};
  private locale: Locale | undefined;
  private fallback: Locale | undefined;

  install(keys: TranslationKeys, locale: Locale | undefined, fallback: Locale): void {
    this.keys = keys;
    this.locale = locale;
    this.fallback = fallback;
  }

  setLocale(locale: Locale | undefined): void {
    this.locale = locale;
  }

  tr(key: string): string {
    const locale = this.locale;
    if (!locale) return key;
    const exact = this.keys[localeName(locale)];
    if (exact && Object.hasOwn(exact, key)) return exact[key];
    for (const [name, map] of Object.entries(this.keys)) {
      if (name.split('_')[0] === locale.languageCode && Object.hasOwn(map, key)) return map[key];
    }
    const fallback = this.fallback ? this.keys[localeName(this.fallback)] : undefined;
    if (fallback && Object.hasOwn(fallback, key)) return fallback[key];
    return key;
  }

  trParams(key: string, params: Record<string, string>): string {
    return fillPlaceholders(this.tr(key), params);
  }

  trPlural(singularKey: string, pluralKey: string, count: number, params: Record<string, string>): string {
    return this.trParams(count === 1 ? singularKey : pluralKey, params);
  }
}

function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * Fills every "@name" in one pass, trying the names in the map's order at each position, so a value
 * that itself holds "@link" is never filled again.
 */
export function fillPlaceholders(text: string, params: Record<string, string>): string {
  const names = Object.keys(params);
  if (names.length === 0) return text;
  const pattern = new RegExp(`@(${names.map(escapeRegExp).join('|')})`, 'g');
  return text.replace(pattern, (_match, name: string) => params[name]);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** "fr-CA" or "fr_CA" → { fr, CA }. */
export function parseLocale(tag: string | undefined): Locale | undefined {
  if (!tag) return undefined;
  const [languageCode, countryCode] = tag.replace('-', '_').split('_');
  return languageCode
    ? { languageCode: languageCode.toLowerCase(), countryCode: countryCode?.toUpperCase() }
    : undefined;
}

export const translations = new Translations();

let followingDevice = false;

const deviceLocale = (): Locale | undefined =>
  typeof navigator === 'undefined' ? undefined : parseLocale(navigator.language);

/** Installs the table for the device's language (else the fallback) and follows the device's changes. */
export function installForDevice(keys: TranslationKeys, fallback: Locale): void {
  translations.install(keys, deviceLocale() ?? fallback, fallback);
  if (followingDevice || typeof window === 'undefined') return;
  followingDevice = true;
  window.addEventListener('languagechange', () => translations.setLocale(deviceLocale() ?? fallback));
}
export const tr = (key: string): string => translations.tr(key);
export const trParams = (key: string, params: Record<string, string>): string =>
  translations.trParams(key, params);
export const trPlural = (
  singularKey: string,
  pluralKey: string,
  count: number,
  params: Record<string, string>,
) => translations.trPlural(singularKey, pluralKey, count, params);

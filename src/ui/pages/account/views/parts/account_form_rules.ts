import type { Birthday } from '@/core/backend/entities/birthday';
import { isEmailSyntaxValid, StringExt } from '@/ui/utils/string';

/** A field rule: the error key, or none when the text passes. */
export type FieldRule = (text: string) => string | undefined;

const length = (text: string) => Array.from(text).length;

/** The first name: 2 characters at least on phones, 3 on the wide profile tab. */
export const firstNameRule =
  (minimum: 2 | 3): FieldRule =>
  (text) =>
    length(text) >= minimum ? undefined : 'account.invalidName';

export const emailRule: FieldRule = (text) => (isEmailSyntaxValid(text) ? undefined : 'account.invalidEmail');

/** The optional texts of the wide profile: empty, or 3 characters at least. */
export const optionalShortTextRule =
  (errorKey: string): FieldRule =>
  (text) =>
    StringExt.isOptionnalShortText(text) ? undefined : errorKey;

export const postcodeRule: FieldRule = (text) =>
  StringExt.isOptionnalPostcode(text) ? undefined : 'account.invalidPostcode';

export const PASSWORD_MIN_LENGTH = 4;

export const currentPasswordRule: FieldRule = (text) =>
  length(text) >= PASSWORD_MIN_LENGTH ? undefined : 'account.invalidcurrentPassword';

export const newPasswordRule: FieldRule = (text) =>
  length(text) >= PASSWORD_MIN_LENGTH ? undefined : 'account.invalidPassword';

/** The confirmation against the new password as last typed. */
export const confirmationRule =
  (newPassword: () => string): FieldRule =>
  (text) =>
    text === newPassword() ? undefined : 'account.passwordDifferent';

/** A birthday is given whole or not at all; whether the day exists in the month is not checked. */
export function birthdayRule(birthday: Birthday | null): string | undefined {
  const parts = [birthday?.day ?? null, birthday?.month ?? null, birthday?.year ?? null];
  const set = parts.filter((part) => part !== null).length;
  return set === 0 || set === 3 ? undefined : 'account.invalidBirthday';
}

/** Month names are fixed French texts, outside the translations table. */
export const MONTH_NAMES = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
] as const;

export const DAY_CHOICES: readonly string[] = Array.from({ length: 31 }, (_, index) => String(index + 1));

export const FIRST_BIRTH_YEAR = 1920;

/** From the current year down to 1920, newest first. */
export function yearChoices(now: Date): string[] {
  const years: string[] = [];
  for (let year = now.getFullYear(); year >= FIRST_BIRTH_YEAR; year--) years.push(String(year));
  return years;
}

/** A month choice as the payload holds it: Janvier is 1; no choice is none. */
export const monthNumber = (name: string | undefined): number | null => {
  const index = name === undefined ? -1 : MONTH_NAMES.indexOf(name as (typeof MONTH_NAMES)[number]);
  return index < 0 ? null : index + 1;
};

export const monthName = (month: number | null | undefined): string | undefined =>
  month ? MONTH_NAMES[month - 1] : undefined;

/** A day or year choice as a number; no choice is none. */
export const choiceNumber = (text: string | undefined): number | null =>
  text === undefined || text === '' ? null : Number(text);

const accented = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const plain = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';
const plainLetterOf = new Map([...accented].map((letter, index) => [letter, plain[index]]));
const searchPunctuation = /[-&.;:,']/g;
const EMAIL_SYNTAX =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether a text looks enough like an address to enable a button or be offered again (needs a dotted domain). */
export function isEmailSyntaxValid(text: string): boolean {
  return EMAIL_SYNTAX.test(text);
}

export const StringExt = {
  /** Optional profile fields: empty, or at least 3 characters. */
  isOptionnalShortText(text: string): boolean {
    const length = [...text].length;
    return length === 0 || length >= 3;
  },

  isOptionnalPostcode(text: string): boolean {
    return text === '' || /^[0-9]{5}$/.test(text);
  },

  /** « text » with no-break spaces inside the guillemets. */
  withQuotes(text: string): string {
    return text === '' ? '' : `«\u00a0${text}\u00a0»`;
  },

  formatToSearch(text: string): string {
    return StringExt.removeDiacritics(text.toLowerCase());
  },

  removeDiacritics(text: string): string {
    let result = '';
    for (const letter of text) result += plainLetterOf.get(letter) ?? letter;
    return result.replace(searchPunctuation, '');
  },
};

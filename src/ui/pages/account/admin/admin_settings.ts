/**
 * Build settings of the admin tools, overridable through Vite variables. The shared password of the
 * test accounts is a secret: it has no built-in value, so a build without it signs in to nothing.
 */

/** The e-mails the account switcher offers, comma-separated in the setting. */
export const testAccountEmails: readonly string[] = (import.meta.env.VITE_ADMIN_TEST_ACCOUNTS ?? '')
  .split(',')
  .map((email: string) => email.trim())
  .filter((email: string) => email.length > 0);

/** The one password of every test account. */
export const testAccountPassword: string = import.meta.env.VITE_ADMIN_TEST_PASSWORD ?? '';

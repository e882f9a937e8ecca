/**
 * Build settings of the domain. Each can be overridden at build time through a Vite variable;
 * the default is the operator's own value.
 */

/** Accounts whose e-mail ends with "@" and this domain are admins. */
export const adminMailDomain: string = import.meta.env.VITE_ADMIN_MAIL_DOMAIN || 'velmora.fr';

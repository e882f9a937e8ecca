/** The operator's help site and main web site (its contact page), build settings of ours. */
const helpSiteUrl: string = import.meta.env.VITE_HELP_SITE_URL || 'https://aide.velmora.fr';
const mainWebUrl: string = import.meta.env.VITE_MAIN_WEB_URL || 'https://www.velmora.fr';

/** The help site: phones open its French section ("/fr/"), the wide layout its root. */
export const helpPageUrl = (path = '/'): string => new URL(path, helpSiteUrl).href;

/** The contact page, told who writes so that its form starts filled in. */
export function contactPageUrl(
  email: string | null | undefined,
  username: string | null | undefined,
): string {
  const url = new URL('/app-contact', mainWebUrl);
  url.searchParams.set('email', email ?? '');
  url.searchParams.set('username', username ?? '');
  return url.href;
}

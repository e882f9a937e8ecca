/** The outside contact form embedded by the wide contact tab, a build setting of ours. */
const contactFormUrl: string =
  import.meta.env.VITE_CONTACT_FORM_URL || 'https://contact.velmora.fr/formulaire';

/** The form's address, told who writes and in which mode to draw itself. */
export function contactFormAddress(email: string, name: string, dark: boolean): string {
  const url = new URL(contactFormUrl);
  url.searchParams.set('email', email);
  url.searchParams.set('name', name);
  url.searchParams.set('customcss', 'true');
  url.searchParams.set('darkmode', dark ? 'true' : 'false');
  return url.href;
}

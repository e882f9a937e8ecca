/** The two static pages of the account area, as HTML. */

const PAGES: Record<string, string> = {
  about: [
    '<h1>À propos de Velmora</h1>',
    '<p>Velmora vous accompagne chaque jour dans la prière : l’Évangile du jour lu et commenté, ',
    'les lectures de la messe, le saint du jour, des méditations guidées et des chants.</p>',
    '<h2>Notre équipe</h2>',
    '<p>Une petite équipe de laïcs, de prêtres et de religieuses prépare les contenus ',
    'de la semaine, en lien avec des paroisses et des communautés.</p>',
    '<p>Une question ? Écrivez-nous à <a href="mailto:contact@velmora.fr">contact@velmora.fr</a> ',
    'ou visitez <a href="https://app.velmora.fr">notre site</a>.</p>',
  ].join(''),
  cgu: [
    '<h1>Conditions générales d’utilisation</h1>',
    '<h2>1. Objet</h2>',
    '<p>Les présentes conditions régissent l’utilisation de l’application Velmora et de ses contenus.</p>',
    '<h2>2. Compte</h2>',
    '<p>La création d’un compte est gratuite. Vous êtes responsable de la confidentialité de votre ',
    'mot de passe.</p>',
    '<h2>3. Données personnelles</h2>',
    '<p>Vos données servent uniquement au fonctionnement du service. Vous pouvez demander leur ',
    'suppression à tout moment.</p>',
    '<h2>4. Contenus</h2>',
    '<p>Les textes, enregistrements et images restent la propriété de leurs auteurs ; ',
    'ils sont réservés à un usage personnel.</p>',
  ].join(''),
};

/**
 * Looks `type` up exactly as given, so `cgu` yields `{ type: 'cgu', content }` with the joined
 * HTML, while `CGU` or an unlisted name yields undefined, which the caller has to handle.
 */
export function staticPage(type: string): { type: string; content: string } | undefined {
  // The own-property check keeps out names that a plain object inherits: `PAGES['constructor']`
  // would be a function, not HTML, and `PAGES['toString']` likewise. With the check, both count as
  // unknown pages.
  const content = Object.hasOwn(PAGES, type) ? PAGES[type] : undefined;
  // `type` goes back unchanged beside the HTML, so a caller can tell which page it holds.
  return content === undefined ? undefined : { type, content };
}

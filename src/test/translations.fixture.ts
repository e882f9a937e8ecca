import { type Locale, translations } from '@/platform/translations/translations';
import { Messages } from '@/ui/translations/messages';

const french: Locale = { languageCode: 'fr', countryCode: 'FR' };

/** Installs the app's real table, as the root application does, for a device set to `locale`. */
export function installTranslationsForTests(locale: Locale = french): void {
  translations.install(new Messages().keys, locale, french);
}

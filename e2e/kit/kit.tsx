/**
 * A test-only page that puts the shared components on screen, for the end-to-end tests of the UI
 * kit. It is built on its own (vite.kit.config.ts) and is never part of the app's build.
 */
import { createRoot } from 'react-dom/client';
import { injectPlatformFacilities } from '@/dependencies_injection';
import { injectFirstPageFacilities } from '@/first_page_services_injection';
import { MemoryHistory } from '@/platform/navigation/browser_history';
import { stackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/navigator_view';
import { SnackbarHost } from '@/platform/overlays/snackbar_host';
import { watchScreen } from '@/platform/screen/screen';
import { translations } from '@/platform/translations/translations';
import { injectServiceFacilities } from '@/service_facilities';
import { AppThemeProvider } from '@/ui/theme/theme_provider';
import { Messages } from '@/ui/translations/messages';
import { AppModal } from '@/ui/widgets/modal/app_modal';
import { YesNoModal } from '@/ui/widgets/modal/content/yes_no_modal';
import { TextHtml } from '@/ui/widgets/text_html/text_html';

/**
 * A back-end text as the content API may send it: coloured, with a link, a layer trying to cover
 * the page and an image map whose area links away.
 */
const backEndText =
  '<p style="color: rgb(1, 2, 3)"><sup>1</sup>Heureux <a href="https://velmora.test/page">les doux</a></p>' +
  '<div data-testid="cover" style="position: fixed; inset: 0; z-index: 9999; background: red">piège</div>' +
  '<div><img src="/media/images/carte-120x60.png" usemap="#carte" width="120" height="60" alt="carte"></div>' +
  '<map name="carte"><area shape="rect" coords="0,0,120,60" href="https://velmora.test/carte" alt="la carte"></map>';

function KitPage() {
  return (
    <main style={{ padding: 24 }}>
      <h1>Kit</h1>
      <button
        type="button"
        onClick={() => {
          void AppModal.show(
            <YesNoModal
              title="Voulez-vous changer votre mot de passe ?"
              noLabel="Plus tard"
              yesLabel="Valider"
            />,
          ).then(() => document.body.setAttribute('data-modal-closed', 'true'));
        }}
      >
        Ouvrir la question
      </button>
      <section aria-label="texte">
        <TextHtml text={backEndText} />
      </section>
    </main>
  );
}

watchScreen();
const french = { languageCode: 'fr', countryCode: 'FR' };
translations.install(new Messages().keys, french, french);
stackNavigator.setRoutes([{ path: '/', page: KitPage }]);
injectPlatformFacilities();
injectFirstPageFacilities();
injectServiceFacilities();
stackNavigator.mount('/', new MemoryHistory('/'));
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <AppThemeProvider>
      <NavigatorView navigator={stackNavigator} />
      <SnackbarHost />
    </AppThemeProvider>,
  );
}

import type { PageModule } from '@/platform/navigation/routes';
import { tr } from '@/platform/translations/translations';
import {
  AccountPage,
  AccountPageBinding,
  AccountPageWeb,
  AccountPasswordPage,
  AccountProfilPage,
  AccountStaticPagePage,
  AccountUserPageBinding,
  AdminPageBinding,
} from '@/ui/routes/placeholders';

// What the route tables load, with a dynamic import, for "/compte" and its phone children. The pray
// page's route names the account and admin bindings too: they are exported for it.

export { AccountPageBinding, AdminPageBinding };

export const accountPage: PageModule = {
  page: AccountPage,
  bindings: [AccountPageBinding, AdminPageBinding],
};

export const accountPageWeb: PageModule = {
  page: AccountPageWeb,
  bindings: [AccountPageBinding, AccountUserPageBinding, AdminPageBinding],
};

export const accountPasswordPage: PageModule = {
  page: AccountPasswordPage,
  bindings: [AccountUserPageBinding],
};

export const accountProfilPage: PageModule = { page: AccountProfilPage, bindings: [AccountUserPageBinding] };

// The titles are looked up each time the page is drawn, so they follow the translations table.
export const cguPage: PageModule = {
  page: () => <AccountStaticPagePage kind="cgu" title={tr('myAccount.condition')} />,
  bindings: [AccountPageBinding],
};

export const aboutPage: PageModule = {
  page: () => <AccountStaticPagePage kind="about" title={tr('myAccount.about')} />,
  bindings: [AccountPageBinding],
};

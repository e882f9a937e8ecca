// The page's bindings look up the app's services: their code comes with the page's own, in one file.
import '@/app_services_injection';
import type { PageModule } from '@/platform/navigation/routes';
import { tr } from '@/platform/translations/translations';
import { AccountSkeleton } from '@/ui/widgets/shimmer/page_skeletons';
import { AdminPageBinding } from './admin/admin_binding';
import { AccountPageBinding, staticPageBinding } from './binding';
import { AccountUserPageBinding } from './user_binding';
import { AccountPage } from './views/mobile/account_page';
import { AccountPasswordPage } from './views/mobile/account_password_page';
import { AccountProfilPage } from './views/mobile/account_profil_page';
import { AccountStaticPagePage } from './views/mobile/account_static_page_page';
import { AccountPageWeb } from './views/web/account_page_web';

// What the route tables load, with a dynamic import, for "/compte" and its phone children.

export const accountPage: PageModule = {
  page: AccountPage,
  bindings: [AccountPageBinding, AdminPageBinding],
  skeleton: AccountSkeleton,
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
  page: () => <AccountStaticPagePage title={tr('myAccount.condition')} />,
  bindings: [AccountPageBinding, staticPageBinding('cgu')],
};

export const aboutPage: PageModule = {
  page: () => <AccountStaticPagePage title={tr('myAccount.about')} />,
  bindings: [AccountPageBinding, staticPageBinding('about')],
};

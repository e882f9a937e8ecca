// The page's bindings look up the app's services: their code comes with the page's own, in one file.
import '@/app_services_injection';
import type { PageModule } from '@/platform/navigation/routes';
import { ViewMorePagePageBinding } from './binding';
import { ViewMorePage } from './views/mobile/view_more_page';
import { ViewMorePageWeb } from './views/web/view_more_page_web';

export { ViewMorePagePageBinding };

// What the route tables load, with a dynamic import, when "/voir-plus" first opens.

export const viewMorePage: PageModule = { page: ViewMorePage, bindings: [ViewMorePagePageBinding] };

export const viewMorePageWeb: PageModule = { page: ViewMorePageWeb, bindings: [ViewMorePagePageBinding] };

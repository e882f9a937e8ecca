// The page's bindings look up the app's services: their code comes with the page's own, in one file.
import '@/app_services_injection';
import type { PageModule } from '@/platform/navigation/routes';
import { SearchPageBinding } from './binding';
import { SearchPage } from './views/mobile/search_page';
import { SearchPageWeb } from './views/web/search_page_web';

export { SearchPageBinding };

// What the route tables load, with a dynamic import, when "/recherche" first opens.

export const searchPage: PageModule = { page: SearchPage, bindings: [SearchPageBinding] };

export const searchPageWeb: PageModule = { page: SearchPageWeb, bindings: [SearchPageBinding] };

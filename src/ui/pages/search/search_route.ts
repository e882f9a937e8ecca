import type { PageModule } from '@/platform/navigation/routes';
import { SearchPageBinding } from './binding';
import { SearchPage } from './views/mobile/search_page';
import { SearchPageWeb } from './views/web/search_page_web';

export { SearchPageBinding };

// What the route tables load, with a dynamic import, when "/recherche" first opens.

export const searchPage: PageModule = { page: SearchPage, bindings: [SearchPageBinding] };

export const searchPageWeb: PageModule = { page: SearchPageWeb, bindings: [SearchPageBinding] };

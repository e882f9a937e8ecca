import type { PageModule } from '@/platform/navigation/routes';
import { SearchPage, SearchPageBinding, SearchPageWeb } from '@/ui/routes/placeholders';

// What the route tables load, with a dynamic import, when "/recherche" first opens.

export const searchPage: PageModule = { page: SearchPage, bindings: [SearchPageBinding] };

export const searchPageWeb: PageModule = { page: SearchPageWeb, bindings: [SearchPageBinding] };

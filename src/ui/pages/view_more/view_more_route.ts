import type { PageModule } from '@/platform/navigation/routes';
import { ViewMorePage, ViewMorePagePageBinding, ViewMorePageWeb } from '@/ui/routes/placeholders';

// What the route tables load, with a dynamic import, when "/voir-plus" first opens.

export const viewMorePage: PageModule = { page: ViewMorePage, bindings: [ViewMorePagePageBinding] };

export const viewMorePageWeb: PageModule = { page: ViewMorePageWeb, bindings: [ViewMorePagePageBinding] };

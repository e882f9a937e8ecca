import type { PageModule } from '@/platform/navigation/routes';
import { ProductPage, ProductPageBinding, ProductPageWeb } from '@/ui/routes/placeholders';

// What the route tables load, with a dynamic import, when "/playlist" first opens.

export const productPage: PageModule = { page: ProductPage, bindings: [ProductPageBinding] };

export const productPageWeb: PageModule = { page: ProductPageWeb, bindings: [ProductPageBinding] };

// The page's bindings look up the app's services: their code comes with the page's own, in one file.
import '@/app_services_injection';
import type { PageModule } from '@/platform/navigation/routes';
import { ProductPageBinding } from './binding';
import { ProductPage } from './views/mobile/product_page';
import { ProductPageWeb } from './views/web/product_page_web';

export { ProductPageBinding };

// What the route tables load, with a dynamic import, when "/playlist" first opens.

export const productPage: PageModule = { page: ProductPage, bindings: [ProductPageBinding] };

export const productPageWeb: PageModule = { page: ProductPageWeb, bindings: [ProductPageBinding] };

// The page's bindings look up the app's services: their code comes with the page's own, in one file.
import '@/app_services_injection';
import type { PageModule } from '@/platform/navigation/routes';
import { ReadingPageBinding } from './binding';
import { ReadingPage } from './views/mobile/reading_page';
import { ReadingPageWeb } from './views/web/reading_page_web';

export { ReadingPageBinding };

// What the route tables load, with a dynamic import, when "/lectures-du-jour" first opens.

export const readingPage: PageModule = { page: ReadingPage, bindings: [ReadingPageBinding] };

export const readingPageWeb: PageModule = { page: ReadingPageWeb, bindings: [ReadingPageBinding] };

// The page's bindings look up the app's services: their code comes with the page's own, in one file.
import '@/app_services_injection';
import type { PageModule } from '@/platform/navigation/routes';
import { GospelOfTheDayPageBinding } from './binding';
import { GospelPlayerPage } from './views/mobile/gospel_player_page';
import { GospelPlayerPageWeb } from './views/web/gospel_player_page_web';

export { GospelOfTheDayPageBinding };

// What the route tables load, with a dynamic import, when "/evangile" first opens.

export const gospelPage: PageModule = { page: GospelPlayerPage, bindings: [GospelOfTheDayPageBinding] };

export const gospelPageWeb: PageModule = { page: GospelPlayerPageWeb, bindings: [GospelOfTheDayPageBinding] };

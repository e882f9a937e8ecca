// The page's bindings look up the app's services: their code comes with the page's own, in one file.
import '@/app_services_injection';
import type { PageModule } from '@/platform/navigation/routes';
import { PlayerBinding } from './binding/player_binding';
import { PlayerPage } from './views/mobile/player_page';
import { PlayerPageWeb } from './views/web/player_page_web';

export { PlayerBinding };

// What the route tables load, with a dynamic import, when "/player" first opens.

export const playerPage: PageModule = { page: PlayerPage, bindings: [PlayerBinding] };

export const playerPageWeb: PageModule = { page: PlayerPageWeb, bindings: [PlayerBinding] };

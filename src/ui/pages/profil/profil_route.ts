// The page's bindings look up the app's services: their code comes with the page's own, in one file.
import '@/app_services_injection';
import type { PageModule } from '@/platform/navigation/routes';
import { ProfilPageBinding } from './binding';
import { ProfilPage } from './views/profil_page';

// What the route tables load, with a dynamic import, when "/profil" first opens (one page for both layouts).

export const profilPage: PageModule = { page: ProfilPage, bindings: [ProfilPageBinding] };

import type { PageModule } from '@/platform/navigation/routes';
import { ProfilPageBinding } from './binding';
import { ProfilPage } from './views/profil_page';

// What the route tables load, with a dynamic import, when "/profil" first opens (one page for both layouts).

export const profilPage: PageModule = { page: ProfilPage, bindings: [ProfilPageBinding] };

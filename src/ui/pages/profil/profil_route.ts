import type { PageModule } from '@/platform/navigation/routes';
import { ProfilPage, ProfilPageBinding } from '@/ui/routes/placeholders';

// What the route tables load, with a dynamic import, when "/profil" first opens (one page for both layouts).

export const profilPage: PageModule = { page: ProfilPage, bindings: [ProfilPageBinding] };

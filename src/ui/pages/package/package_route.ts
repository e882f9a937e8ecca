import type { PageModule } from '@/platform/navigation/routes';
import { PackagePage, PackagePageBinding, PackagePageWeb } from '@/ui/routes/placeholders';

// What the route tables load, with a dynamic import, when "/parcours" first opens.

export const packagePage: PageModule = { page: PackagePage, bindings: [PackagePageBinding] };

export const packagePageWeb: PageModule = { page: PackagePageWeb, bindings: [PackagePageBinding] };

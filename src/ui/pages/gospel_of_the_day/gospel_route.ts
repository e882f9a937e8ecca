import type { PageModule } from '@/platform/navigation/routes';
import { GospelOfTheDayPageBinding, GospelPlayerPage, GospelPlayerPageWeb } from '@/ui/routes/placeholders';

// What the route tables load, with a dynamic import, when "/evangile" first opens.

export const gospelPage: PageModule = { page: GospelPlayerPage, bindings: [GospelOfTheDayPageBinding] };

export const gospelPageWeb: PageModule = { page: GospelPlayerPageWeb, bindings: [GospelOfTheDayPageBinding] };

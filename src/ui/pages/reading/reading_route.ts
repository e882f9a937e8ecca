import type { PageModule } from '@/platform/navigation/routes';
import { ReadingPage, ReadingPageBinding, ReadingPageWeb } from '@/ui/routes/placeholders';

// What the route tables load, with a dynamic import, when "/lectures-du-jour" first opens.

export const readingPage: PageModule = { page: ReadingPage, bindings: [ReadingPageBinding] };

export const readingPageWeb: PageModule = { page: ReadingPageWeb, bindings: [ReadingPageBinding] };

/*
 * Configures a section page for the "grow" content: its title key and the analytics page sent when
 * it is displayed. Loading, status and retries come from the superclass.
 */
import { EventPage } from '@/core/analytics/entities/event_page';
import type { RouteArguments } from '@/platform/navigation/routes';
import type { ContentPageServices } from '@/ui/pages/home/controllers/content_page_controller';
import { SectionPageController } from '@/ui/pages/home/controllers/section_page_controller';

/** The grow page's sections. */
export class GrowController extends SectionPageController {
  constructor(services: ContentPageServices, args: RouteArguments | null = null) {
    super({ contentName: 'grow', titleKey: 'grow_title', eventPage: EventPage.Grandir }, services, args);
  }
}

import type { User } from '@/core/backend/entities/user';
import { ContentPageController } from './content_page_controller';

/**
 * The grow and music pages: success as soon as sections and a user are there. Unlike the pray page,
 * a user value of none turns the page to its error block.
 */
export abstract class SectionPageController extends ContentPageController {
  protected override showSections(): void {
    this.status = 'success';
    this.openDeeplink();
  }

  protected userChanged(user: User | null): void {
    this.user = user;
    this.changeStatus(user !== null);
  }
}

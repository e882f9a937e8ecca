import type { PageContent } from '@/core/offers/entities/pageContent';

export abstract class PageContentRepositoryInterface {
  abstract getPageContents(pageName: string, date: Date): Promise<PageContent[]>;
  abstract getPageContentList(date: Date): Promise<Date[]>;
}

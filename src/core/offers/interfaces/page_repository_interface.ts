/*
 * Contract for reading a named page's sections for a date, and a list of dates.
 */
import type { PageContent } from '@/core/offers/entities/pageContent';

export abstract class PageContentRepositoryInterface {
  abstract getPageContents(pageName: string, date: Date, signal?: AbortSignal): Promise<PageContent[]>;
  abstract getPageContentList(date: Date, signal?: AbortSignal): Promise<Date[]>;
}

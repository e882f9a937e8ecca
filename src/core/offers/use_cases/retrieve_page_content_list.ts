import type { PageContentRepositoryInterface } from '@/core/offers/interfaces/page_repository_interface';

/** The days around `date` that have content. */
export class RetrievePageContentListUseCase {
  constructor(private readonly repository: PageContentRepositoryInterface) {}

  exec(date: Date): Promise<Date[]> {
    return this.repository.getPageContentList(date);
  }
}

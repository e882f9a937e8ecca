import type { PageContentRepositoryInterface } from '@/core/offers/interfaces/page_repository_interface';

/** The days around `date` that have content. */
export class RetrievePageContentListUseCase {
  constructor(private readonly repository: PageContentRepositoryInterface) {}

  /** An aborted `signal` fails it with `RequestCancelledException`. */
  exec(date: Date, signal?: AbortSignal): Promise<Date[]> {
    return this.repository.getPageContentList(date, signal);
  }
}

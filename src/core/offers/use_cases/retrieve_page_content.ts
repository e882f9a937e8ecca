import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import type { LogoutUseCase } from '@/core/backend/use_cases/logout_use_case';
import type { PageContent } from '@/core/offers/entities/pageContent';
import type { PageContentRepositoryInterface } from '@/core/offers/interfaces/page_repository_interface';
import { delay } from '@/platform/clock/clock';
import { describeHttpError, isRequestCancelled } from '@/providers/http_client/http_error';
import type { DateState } from '@/providers/state/date_state';
import type { JsonState } from '@/providers/state/json_state';
import { Logger } from '@/providers/utils/logger';

const RETRY_DELAY_MS = 1000;

/**
 * The sections of "home", "grow" or "music": cached per selected day, retried once, 401 signs out.
 * A read whose `signal` aborts (its page closing) answers an empty list quietly: no log, no retry,
 * no sign-out.
 */
export class RetrievePageContentUseCase {
  constructor(
    private readonly repository: PageContentRepositoryInterface,
    private readonly dateState: DateState,
    private readonly jsonState: JsonState,
    private readonly logoutUseCase: LogoutUseCase,
  ) {}

  async exec(
    pageName: string,
    date: Date | null = null,
    secondTrial = false,
    signal?: AbortSignal,
  ): Promise<PageContent[]> {
    try {
      return await this.getPageContent(pageName, date, signal);
    } catch (error) {
      if (isRequestCancelled(error)) return [];
      Logger.error(`get content error: ${describeHttpError(error)}`);
      if (error instanceof BadCredentialsException) {
        void this.badCredentialsLogout();
        return [];
      }
      if (secondTrial) throw new Error('error', { cause: error });
      await delay(RETRY_DELAY_MS);
      if (signal?.aborted) return [];
      return this.exec(pageName, date, true, signal);
    }
  }

  /** An explicit day bypasses the cache, neither reading nor filling it. */
  async getPageContent(
    pageName: string,
    date: Date | null = null,
    signal?: AbortSignal,
  ): Promise<PageContent[]> {
    if (date !== null) return this.repository.getPageContents(pageName, date, signal);
    const day = this.dateState.date;
    const cached = this.jsonState.content.page(pageName);
    if (cached !== null && this.jsonState.checkHasData(day)) return cached;
    const list = await this.repository.getPageContents(pageName, day, signal);
    this.jsonState.date = day;
    this.jsonState.setData(pageName, list);
    return list;
  }

  badCredentialsLogout(): Promise<void> {
    return this.logoutUseCase.exec();
  }
}

import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import type { LogoutUseCase } from '@/core/backend/use_cases/logout_use_case';
import type { PageContent } from '@/core/offers/entities/pageContent';
import type { PageContentRepositoryInterface } from '@/core/offers/interfaces/page_repository_interface';
import { delay } from '@/platform/clock/clock';
import { describeHttpError } from '@/providers/http_client/http_error';
import type { DateState } from '@/providers/state/date_state';
import type { JsonState } from '@/providers/state/json_state';
import { Logger } from '@/providers/utils/logger';

const RETRY_DELAY_MS = 1000;

/** The sections of "home", "grow" or "music": cached per selected day, retried once, 401 signs out. */
export class RetrievePageContentUseCase {
  constructor(
    private readonly repository: PageContentRepositoryInterface,
    private readonly dateState: DateState,
    private readonly jsonState: JsonState,
    private readonly logoutUseCase: LogoutUseCase,
  ) {}

  async exec(pageName: string, date: Date | null = null, secondTrial = false): Promise<PageContent[]> {
    try {
      return await this.getPageContent(pageName, date);
    } catch (error) {
      Logger.error(`get content error: ${describeHttpError(error)}`);
      if (error instanceof BadCredentialsException) {
        void this.badCredentialsLogout();
        return [];
      }
      if (secondTrial) throw new Error('error');
      await delay(RETRY_DELAY_MS);
      return this.exec(pageName, date, true);
    }
  }

  /** An explicit day bypasses the cache, neither reading nor filling it. */
  async getPageContent(pageName: string, date: Date | null = null): Promise<PageContent[]> {
    if (date !== null) return this.repository.getPageContents(pageName, date);
    const day = this.dateState.date;
    const cached = this.jsonState.content.page(pageName);
    if (cached !== null && this.jsonState.checkHasData(day)) return cached;
    const list = await this.repository.getPageContents(pageName, day);
    this.jsonState.date = day;
    this.jsonState.setData(pageName, list);
    return list;
  }

  badCredentialsLogout(): Promise<void> {
    return this.logoutUseCase.exec();
  }
}

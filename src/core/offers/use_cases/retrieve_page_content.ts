import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import type { LogoutUseCase } from '@/core/backend/use_cases/logout_use_case';
import type { PageContent } from '@/core/offers/entities/pageContent';
import type { PageContentRepositoryInterface } from '@/core/offers/interfaces/page_repository_interface';
import { DateTimeExt } from '@/core/utils/time';
import { delay } from '@/platform/clock/clock';
import {
  describeHttpError,
  isRequestCancelled,
  RequestCancelledException,
} from '@/providers/http_client/http_error';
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
  /** Reads started before their page asked, by page name, with the day each reads. */
  private readonly ahead = new Map<string, { day: string; list: Promise<PageContent[]> }>();

  constructor(
    private readonly repository: PageContentRepositoryInterface,
    private readonly dateState: DateState,
    private readonly jsonState: JsonState,
    private readonly logoutUseCase: Pick<LogoutUseCase, 'exec'>,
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

  /**
   * Starts the read of a page for the selected day before the page asks for it (the pray page's,
   * as soon as the start knows the session, while the start logo shows): the page's own read of
   * that day then waits for this one instead of sending its own. A failure is the page's read's to
   * handle (log, retry, sign-out); nothing is done with it here.
   */
  prefetch(pageName: string): void {
    const day = this.dateState.date;
    const cached = this.jsonState.content.page(pageName);
    if (this.ahead.has(pageName) || (cached !== null && this.jsonState.checkHasData(day))) return;
    const entry = { day: DateTimeExt.formattedYMDString(day), list: this.readAndStore(pageName, day) };
    this.ahead.set(pageName, entry);
    const forget = () => {
      if (this.ahead.get(pageName) === entry) this.ahead.delete(pageName);
    };
    entry.list.then(forget, forget);
  }

  /** An explicit day bypasses the cache, neither reading nor filling it. */
  async getPageContent(
    pageName: string,
    date: Date | null = null,
    signal?: AbortSignal,
  ): Promise<PageContent[]> {
    if (date !== null) return this.repository.getPageContents(pageName, date, signal);
    const day = this.dateState.date;
    const ahead = this.ahead.get(pageName);
    if (ahead && ahead.day === DateTimeExt.formattedYMDString(day)) return unlessAborted(ahead.list, signal);
    const cached = this.jsonState.content.page(pageName);
    if (cached !== null && this.jsonState.checkHasData(day)) return cached;
    return this.readAndStore(pageName, day, signal);
  }

  private async readAndStore(pageName: string, day: Date, signal?: AbortSignal): Promise<PageContent[]> {
    const list = await this.repository.getPageContents(pageName, day, signal);
    this.jsonState.date = day;
    this.jsonState.setData(pageName, list);
    return list;
  }

  badCredentialsLogout(): Promise<void> {
    return this.logoutUseCase.exec();
  }
}

/**
 * `work`, or a cancellation as soon as `signal` aborts: a page that leaves stops waiting for a read
 * it shares, without ending that read for the others.
 */
function unlessAborted<T>(work: Promise<T>, signal?: AbortSignal): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(new RequestCancelledException());
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(new RequestCancelledException());
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

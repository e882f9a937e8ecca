import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import { PageContent } from '@/core/offers/entities/pageContent';
import { PageContentRepositoryInterface } from '@/core/offers/interfaces/page_repository_interface';
import { UriBuilder } from '@/core/offers/utils/uri_builder';
import { asJsonObject, JsonFormatException, parseIsoDate } from '@/core/utils/json_reader';
import type { HttpClientError } from '@/providers/http_client/http_error';
import { raiseHttpFailure } from '@/providers/http_client/http_error';
import { HttpRequest } from '@/providers/http_client/http_request';
import { DateTimeExt } from '@/ui/utils/time';

export class PageContentRepository extends PageContentRepositoryInterface {
  getPageContents(pageName: string, date: Date, signal?: AbortSignal): Promise<PageContent[]> {
    const query = { pageName, date: DateTimeExt.formattedYMDString(date) };
    return new HttpRequest('/page-content', query).get(
      failure,
      (response) =>
        asJsonList(response.data).map((item, i) =>
          UriBuilder.build(PageContent.fromJson(asJsonObject(item, `[${i}]`)), pageName),
        ),
      signal,
    );
  }

  getPageContentList(date: Date, signal?: AbortSignal): Promise<Date[]> {
    const path = `/page-content-list?date=${DateTimeExt.formattedYMDString(date)}`;
    return new HttpRequest(path).get(
      failure,
      (response) =>
        asJsonList(response.data).map((item, i) => {
          const day = typeof item === 'string' ? parseIsoDate(item) : null;
          if (day === null) throw new JsonFormatException(`[${i}]`, 'an ISO-8601 date');
          return day;
        }),
      signal,
    );
  }
}

function asJsonList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatException('root', 'a list');
  return value;
}

const failure = (error: HttpClientError): never =>
  raiseHttpFailure(error, { 401: () => new BadCredentialsException() });

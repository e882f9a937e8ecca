import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import { PageContent } from '@/core/offers/entities/pageContent';
import { PageContentRepositoryInterface } from '@/core/offers/interfaces/page_repository_interface';
import { UriBuilder } from '@/core/offers/utils/uri_builder';
import { asJsonObject, JsonFormatException, parseIsoDate } from '@/core/utils/json_reader';
import { DateTimeExt } from '@/core/utils/time';
import type { ImageCache } from '@/platform/image/image_cache';
import type { HttpClientError } from '@/providers/http_client/http_error';
import { raiseHttpFailure } from '@/providers/http_client/http_error';
import { HttpRequest } from '@/providers/http_client/http_request';

/** The sections, and the items of each, whose pictures are fetched as soon as a page arrives. */
const LEADING_SECTIONS = 3;
const LEADING_ITEMS = 3;

export class PageContentRepository extends PageContentRepositoryInterface {
  /** With `pictures`, the first sections' pictures are fetched as the sections arrive. */
  constructor(private readonly pictures?: ImageCache) {
    super();
  }

  async getPageContents(pageName: string, date: Date, signal?: AbortSignal): Promise<PageContent[]> {
    const query = { pageName, date: DateTimeExt.formattedYMDString(date) };
    const sections = await new HttpRequest('/page-content', query).get(
      failure,
      (response) =>
        asJsonList(response.data).map((item, i) =>
          UriBuilder.build(PageContent.fromJson(asJsonObject(item, `[${i}]`)), pageName),
        ),
      signal,
    );
    if (this.pictures) fetchLeadingPictures(sections, this.pictures);
    return sections;
  }

  getPageContentList(date: Date, signal?: AbortSignal): Promise<Date[]> {
    const query = { date: DateTimeExt.formattedYMDString(date) };
    return new HttpRequest('/page-content-list', query).get(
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

/**
 * Starts the downloads of the pictures a page shows first, so that they arrive while the page
 * still waits (the start logo) instead of once it draws them: the first one, the largest of a
 * first screen, ahead of everything else. The page's own loads of them share these downloads.
 */
function fetchLeadingPictures(sections: PageContent[], pictures: ImageCache): void {
  const addresses = sections
    .slice(0, LEADING_SECTIONS)
    .flatMap((section) => section.offers.slice(0, LEADING_ITEMS).map((offer) => offer.layout.backgroundImage))
    .filter((address) => address !== '');
  addresses.forEach((address, index) => {
    pictures.load(address, index === 0 ? 'high' : 'low').catch(() => undefined);
  });
}

function asJsonList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatException('root', 'a list');
  return value;
}

const failure = (error: HttpClientError): never =>
  raiseHttpFailure(error, { 401: () => new BadCredentialsException() });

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
 * Sections whose items are drawn over their header picture, as a CSS background (the browser's
 * cache, not the picture store): the gospel card, the large card and the large slider.
 */
const HEADER_PICTURE_LAYOUTS = new Set(['gospel-of-the-day', 'card', 'slider-large']);

/**
 * Starts the downloads of the pictures a page shows first, so that they arrive while the page
 * still waits (the start logo) instead of once it draws them: the first one, the largest of a
 * first screen, ahead of everything else. Each is fetched the way its section draws it, so the
 * page's own request of it is served by this download.
 */
function fetchLeadingPictures(sections: PageContent[], pictures: ImageCache): void {
  let first = true;
  for (const section of sections.slice(0, LEADING_SECTIONS)) {
    const header = HEADER_PICTURE_LAYOUTS.has(section.program.layout.type);
    for (const offer of section.offers.slice(0, LEADING_ITEMS)) {
      const address = header ? offer.layout.headerImage : offer.layout.backgroundImage;
      if (address === '') continue;
      const priority = first ? 'high' : 'low';
      first = false;
      if (header) pictures.preload(address, priority);
      else pictures.load(address, priority).catch(() => undefined);
    }
  }
}

function asJsonList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatException('root', 'a list');
  return value;
}

const failure = (error: HttpClientError): never =>
  raiseHttpFailure(error, { 401: () => new BadCredentialsException() });

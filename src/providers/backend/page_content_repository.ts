import { BadCredentialsException } from '@/core/backend/exceptions/bad_credentials_exception';
import { PageContent } from '@/core/offers/entities/pageContent';
import { PageContentRepositoryInterface } from '@/core/offers/interfaces/page_repository_interface';
import { UriBuilder } from '@/core/offers/utils/uri_builder';
import { asJsonObject, JsonFormatException, parseIsoDate } from '@/core/utils/json_reader';
import { DateTimeExt } from '@/core/utils/time';
import type { ImageCache, PicturePriority } from '@/platform/image/image_cache';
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
 * still waits (the start logo) instead of once it draws them. The first one, the largest of a first
 * screen, has the connection to itself: the others start once it has arrived, since sharing the
 * connection would hold it back. Each is fetched the way its section draws it, so the page's own
 * request of it is served by this download.
 */
function fetchLeadingPictures(sections: PageContent[], pictures: ImageCache): void {
  const leading = sections.slice(0, LEADING_SECTIONS).flatMap((section) => {
    const header = HEADER_PICTURE_LAYOUTS.has(section.program.layout.type);
    return section.offers
      .slice(0, LEADING_ITEMS)
      .map((offer) => ({ header, address: header ? offer.layout.headerImage : offer.layout.backgroundImage }))
      .filter(({ address }) => address !== '');
  });
  const fetchPicture = ({ header, address }: LeadingPicture, priority: PicturePriority): Promise<void> =>
    header
      ? pictures.preload(address, priority)
      : pictures.load(address, priority).then(
          () => undefined,
          () => undefined,
        );
  const [first, ...others] = leading;
  if (!first) return;
  void fetchPicture(first, 'high').then(() => {
    for (const picture of others) void fetchPicture(picture, 'low');
  });
}

interface LeadingPicture {
  /** Drawn as its section's header, a CSS background. */
  header: boolean;
  address: string;
}

function asJsonList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatException('root', 'a list');
  return value;
}

const failure = (error: HttpClientError): never =>
  raiseHttpFailure(error, { 401: () => new BadCredentialsException() });

import type { EventPage } from '@/core/analytics/entities/event_page';
import type {
  AnalyticsServiceInterface,
  EventProperties,
} from '@/core/analytics/interfaces/analytics_service_interface';
import type { Offer, PageContent } from '@/core/offers/entities/pageContent';
import { Product } from '@/core/offers/entities/product/product';
import type { UncaughtErrors } from '@/platform/cloud/uncaught_errors';
import { Logger } from '@/providers/utils/logger';

/** Absent values and blank texts travel as "null", flags as "true" or "false"; the rest as given. */
function normaliseInPlace(properties: EventProperties): void {
  for (const [key, value] of Object.entries(properties)) {
    if (value === null || value === undefined) properties[key] = 'null';
    else if (typeof value === 'string' && value.trim() === '') properties[key] = 'null';
    else if (typeof value === 'boolean') properties[key] = value ? 'true' : 'false';
  }
}

/**
 * Nothing is awaited: the caller and the other services go on, and a service's failure, thrown or
 * rejected, is left to the uncaught-error hook, which reports it.
 */
function deliver(
  service: AnalyticsServiceInterface,
  event: string,
  properties: EventProperties,
  errors: Pick<UncaughtErrors, 'raiseUnhandled'>,
): void {
  const raise = (error: unknown) => errors.raiseUnhandled(error);
  try {
    service.track(event, properties)?.catch(raise);
  } catch (error) {
    raise(error);
  }
}

/** The one entry point of analytics events; nothing is returned and nothing is awaited. */
export class TrackEventUseCase {
  /** Fed in order: product analytics, then cloud analytics. */
  constructor(
    private readonly services: readonly AnalyticsServiceInterface[],
    private readonly errors: Pick<UncaughtErrors, 'raiseUnhandled'>,
  ) {}

  exec(event: string, properties?: EventProperties): void {
    const base: EventProperties = { platform: 'mobile' };
    if (properties) normaliseInPlace(properties);
    Logger.track(event, properties);
    for (const service of this.services) {
      deliver(service, event, properties ? { ...properties, ...base } : { ...base }, this.errors);
    }
  }

  trackUpdatePopup(dismissed: boolean): void {
    this.exec('event_update_popup', { dismissed });
  }

  trackNotification(
    id: string | null,
    title: string | null,
    type: string | null,
    action?: string | null,
    linkType?: string | null,
    numberOfButton?: number | null,
    success?: boolean | null,
  ): void {
    this.exec('notification_displayed', { id, title, type, linkType, action, numberOfButton, success });
  }

  reviewPopup(dismissed: boolean, rating: number): void {
    this.exec('in_app_review', { dismissed, rating });
  }

  trackSearch(offer: Offer | null | undefined, keywords: string): void {
    if (keywords === '') return;
    this.exec('search', {
      keywords,
      offerName: offer?.title,
      offerId: offer?.id,
      type: offer instanceof Product ? 'product' : 'package',
    });
  }

  share(productName: string | null, link: string | null): void {
    this.exec('content_shared', { productName, link });
  }

  pageMore(pageContent: PageContent): void {
    this.exec('view_more', { programName: pageContent.program.title, programId: pageContent.program.id });
  }

  pageDisplayed(page: EventPage): void {
    this.exec('page_displayed', { page });
  }
}

import type { BackNotification } from '@/core/notification/entities/back_notification';
import { ProgramLayout } from '@/core/offers/entities/layouts/program_layout';
import { Package } from '@/core/offers/entities/package/package';
import { Product } from '@/core/offers/entities/product/product';
import { Program } from '@/core/offers/entities/program/program';
import { ProgramLocation } from '@/core/offers/entities/program/program_location';
import { AppPlatform } from '@/core/utils/app_platform';
import { isJsonObject, type JsonObject, readIntOr, readObject, readStringOr } from '@/core/utils/json_reader';

/** An item of a section. */
export type Offer = Package | Product;

export interface PageContentFields {
  program: Program;
  sliderLength?: number;
  offers?: Offer[];
  uri?: string;
}

const NOTIFICATION = 'notification';
const WIDE_SLIDER_LIMIT = 20;
const standsAlone = (section: PageContent): boolean =>
  section.program.layout.type === 'card' || section.program.layout.type === 'slider-large';

/** One section of a daily page. */
export class PageContent {
  program: Program;
  /** The most items a slider of this section shows on phones. */
  sliderLength: number;
  offers: Offer[];
  uri: string;

  constructor(fields: PageContentFields) {
    this.program = fields.program;
    this.sliderLength = fields.sliderLength ?? 100;
    this.offers = fields.offers ?? [];
    this.uri = fields.uri ?? '';
  }

  get displayViewMore(): boolean {
    return this.sliderLength < this.offers.length;
  }

  /** Counted over every offer, before expired products are left out. */
  get maxShowingItem(): number {
    const limit = AppPlatform.isWebFormat() ? WIDE_SLIDER_LIMIT : this.sliderLength;
    return Math.min(this.offers.length, limit);
  }

  /** Groups for the wide layout's panels: every "card" and "slider-large" section stands alone. */
  static parseWebPageContentList(sections: PageContent[]): PageContent[][] {
    const groups: PageContent[][] = [];
    sections.forEach((section, i) => {
      if (i === 0 || standsAlone(section) || standsAlone(sections[i - 1])) groups.push([]);
      groups[groups.length - 1].push(section);
    });
    return groups;
  }

  /**
   * Inserts, in place, a "notification" section right before the section the planned notice
   * names; nothing when there already is one or when no section has that programme id.
   */
  static addPlanifNotif(sections: PageContent[], notification: BackNotification): PageContent[] {
    if (sections.some((section) => section.program.id === NOTIFICATION)) return sections;
    const programId = notification.programId;
    if (programId === null) return sections;
    const index = sections.findIndex((section) => section.program.id === programId);
    if (index === -1) return sections;
    sections.splice(index, 0, PageContent.notificationSection());
    return sections;
  }

  private static notificationSection(): PageContent {
    return new PageContent({
      program: new Program({
        id: NOTIFICATION,
        version: 0,
        shemaVersion: 0,
        title: '',
        subtitle: '',
        location: new ProgramLocation('', 1),
        search: {},
        layout: new ProgramLayout(NOTIFICATION, '', ''),
      }),
      sliderLength: 0,
      offers: [],
      uri: '',
    });
  }

  static fromJson(json: JsonObject): PageContent {
    return new PageContent({
      program: Program.fromJson(readObject(json, 'program')),
      sliderLength: readIntOr(json, 'sliderLength', 100),
      offers: readOffers(json.offers),
      uri: readStringOr(json, 'uri', ''),
    });
  }

  toJson(): JsonObject {
    return {
      uri: this.uri,
      program: this.program.toJson(),
      sliderLength: this.sliderLength,
      offers: this.offers.map((offer) => offer.toJson()),
    };
  }
}

/** Anything that is not a package or product object is dropped; a broken one fails the section. */
function readOffers(value: unknown): Offer[] {
  if (!Array.isArray(value)) return [];
  const offers: Offer[] = [];
  for (const item of value) {
    if (!isJsonObject(item)) continue;
    if (item.type === 'package') offers.push(Package.fromJson(item));
    else if (item.type === 'product') offers.push(Product.fromJson(item));
  }
  return offers;
}

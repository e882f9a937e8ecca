import { EventFrom } from '@/core/analytics/entities/event_from';
import { Package } from '@/core/offers/entities/package/package';
import type { PageContent } from '@/core/offers/entities/pageContent';
import { Product } from '@/core/offers/entities/product/product';
import type { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { Logger } from '@/providers/utils/logger';

/** Opens the item an app link names by its "id", once a main page has its sections. */
export class DeeplinksRedirectUseCase {
  constructor(private readonly redirectUseCase: Pick<RedirectUseCase, 'exec' | 'redirectToPackagePage'>) {}

  async exec(id: string | null | undefined, sections: readonly PageContent[]): Promise<void> {
    if (id == null) return;
    try {
      for (const section of sections) {
        if (this.searchContent(section, id)) return;
      }
    } catch (error) {
      Logger.error(error);
    }
  }

  /**
   * Item by item: one bearing the id opens as a tap would; a package listing a product of that id
   * opens its page at that product. The first match wins, so an earlier package that lists the
   * product goes before a later item bearing the id itself.
   */
  searchContent(section: PageContent, id: string): boolean {
    for (const item of section.offers) {
      if ((item instanceof Package || item instanceof Product) && item.id === id) {
        void this.redirectUseCase.exec(section, item, { event: 'deeplink', from: EventFrom.deeplinks });
        return true;
      }
      if (item instanceof Package && item.products.some((product) => product.id === id)) {
        this.redirectUseCase.redirectToPackagePage(
          EventFrom.deeplinks,
          item.id,
          section.uri,
          id,
          section.program.id,
          section.program.title,
        );
        return true;
      }
    }
    return false;
  }
}

import type { StaticContent } from '@/core/static_content/entities/static_content';
import type { AccountController, StaticContentKind, StaticContentStatus } from './account_controller';

/**
 * A phone static page ("about" or "cgu") over the account controller, which holds the one page
 * loaded: the page's start step asks for its kind when the account controller does not hold it.
 */
export class StaticPageController {
  constructor(
    private readonly account: AccountController,
    readonly kind: StaticContentKind,
  ) {}

  onInit(): void {
    this.account.showStaticContent(this.kind);
  }

  get status(): StaticContentStatus {
    return this.account.staticStatusOf(this.kind);
  }

  get page(): StaticContent | null {
    return this.account.staticContentOf(this.kind);
  }
}

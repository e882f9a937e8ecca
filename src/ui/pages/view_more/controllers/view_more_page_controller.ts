import { makeObservable, observableRef } from 'mobx';
import { PageContent } from '@/core/offers/entities/pageContent';
import type { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import type { RouteArguments } from '@/platform/navigation/routes';
import type { DateState } from '@/providers/state/date_state';

/** Every item of one section, the one the view-more pill was tapped in; fixed for the page's life. */
export class ViewMorePageController {
  section: PageContent | null = null;

  constructor(
    readonly redirectUseCase: Pick<RedirectUseCase, 'exec'>,
    /** The shared selected day, which the items' release dates are held against. */
    readonly dateState: DateState,
    private readonly args: RouteArguments = {},
  ) {
    makeObservable(this, { section: observableRef });
  }

  onInit(): void {
    const section = this.args.pageContent;
    this.section = section instanceof PageContent ? section : null;
  }
}

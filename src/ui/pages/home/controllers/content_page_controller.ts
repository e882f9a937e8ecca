import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { EventPage } from '@/core/analytics/entities/event_page';
import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { User } from '@/core/backend/entities/user';
import type { DeeplinksRedirectUseCase } from '@/core/deeplinks/use_cases/deeplinks_redirect_use_case';
import type { PageContent } from '@/core/offers/entities/pageContent';
import type { RetrievePageContentUseCase } from '@/core/offers/use_cases/retrieve_page_content';
import type { ConnectivityMonitor } from '@/platform/connectivity/connectivity';
import type { RouteArguments } from '@/platform/navigation/routes';
import type { DateState } from '@/providers/state/date_state';
import type { UserState } from '@/providers/state/user_state';
import { ControllerScope } from '@/ui/utils/controller_scope';
import type { SectionRedirect } from '@/ui/widgets/page_layout/section_redirect';

export type ContentPageStatus = 'loading' | 'error' | 'success';

/**
 * A page still loading this long after its load began shows the error block, unless the load
 * answered an empty list for a held user (that one keeps the skeleton until a later load).
 */
export const LOAD_LIMIT_MS = 30_000;

/** What distinguishes the pray, grow and music pages. */
export interface ContentPageConfig {
  /** The page name the content API knows. */
  contentName: 'home' | 'grow' | 'music';
  titleKey: string;
  eventPage: EventPage;
}

export interface ContentPageServices {
  userState: UserState;
  retrievePageContentUseCase: Pick<RetrievePageContentUseCase, 'exec'>;
  dateState: DateState;
  redirectUseCase: SectionRedirect;
  trackEventUseCase: Pick<TrackEventUseCase, 'pageDisplayed'>;
  deeplinksRedirectUseCase: Pick<DeeplinksRedirectUseCase, 'exec'>;
  connectivity: ConnectivityMonitor;
}

/**
 * A main page's sections for the selected day: loaded at start and again on every new day, shown
 * once a user is held, with the app link's "id" opened at each success. A page that shows its error
 * block loads again by itself when the device comes back online. Loads still running when the page
 * leaves are cancelled and their answers dropped.
 */
export abstract class ContentPageController {
  user: User | null = null;
  sections: PageContent[] = [];
  status: ContentPageStatus = 'loading';
  /** The item an app link names; kept for the page's whole life and searched at every success. */
  readonly deeplinkId: string | null;
  protected readonly scope = new ControllerScope();
  /** Cancels the bound of the latest load; a newer load replaces it. */
  private loadLimit: (() => void) | undefined;
  /** The latest load has answered (sections or an empty list). */
  private answered = false;

  constructor(
    readonly config: ContentPageConfig,
    protected readonly services: ContentPageServices,
    args: RouteArguments | null = null,
  ) {
    const id = args?.id;
    this.deeplinkId = id === undefined || id === null ? null : String(id);
    // Only members no page overrides are annotated; what a page adds runs inside these actions.
    makeObservable<ContentPageController, 'start' | 'setSections'>(this, {
      user: observableRef,
      sections: observableRef,
      status: observable,
      start: action,
      changeStatus: action,
      fetch: action,
      setSections: action,
    });
  }

  get redirectUseCase(): SectionRedirect {
    return this.services.redirectUseCase;
  }

  /** The shared selected day, which the sections' release dates are held against. */
  get dateState(): DateState {
    return this.services.dateState;
  }

  onInit(): void {
    this.listen();
    this.start();
  }

  onClose(): void {
    this.scope.close();
    this.loadLimit = undefined;
  }

  /**
   * Made before the start reads the user, never after: a user or a day that arrives between the
   * start and the first frame would otherwise be missed, and the page would stay on its skeleton.
   * Made once per controller; a retry does not make them again.
   */
  private listen(): void {
    const { dateState, userState, connectivity } = this.services;
    this.scope.subscribe(connectivity.changes, (state) => {
      if (state !== 'none' && this.status === 'error') void this.fetch();
    });
    this.scope.add(dateState.subscribe(() => void this.fetch()));
    this.scope.add(userState.subscribe((user) => runInAction(() => this.userChanged(user))));
  }

  /** The start steps; a retry runs them again. */
  protected start(): void {
    this.user = this.services.userState.user;
    if (this.user) this.changeStatus(true);
    this.beforeFetch();
    void this.fetch();
    this.services.trackEventUseCase.pageDisplayed(this.config.eventPage);
  }

  /** What the pray page does between the user and the first load (its loading logo). */
  protected beforeFetch(): void {}

  /** The error block's button. */
  retry(): void {
    this.start();
  }

  async fetch(): Promise<void> {
    this.status = 'loading';
    const load = this.scope.abortable();
    this.answered = false;
    this.boundLoad(load);
    try {
      const list = await this.services.retrievePageContentUseCase.exec(
        this.config.contentName,
        null,
        false,
        load.signal,
      );
      if (this.scope.closed || load.signal.aborted) return;
      this.answered = true;
      this.setSections(list);
      this.changeStatus(true);
    } catch {
      if (!this.scope.closed && !load.signal.aborted) this.changeStatus(false);
    } finally {
      load.done();
    }
  }

  /**
   * A load that hangs, or sections that wait for a user who never comes, end in the error block;
   * its retry (or a user arriving) still turns the page to success.
   */
  private boundLoad(load: { abort: () => void }): void {
    this.loadLimit?.();
    this.loadLimit = this.later(() => {
      this.loadLimit = undefined;
      if (this.status !== 'loading' || (this.answered && this.user)) return;
      load.abort();
      runInAction(() => this.changeStatus(false));
    }, LOAD_LIMIT_MS);
  }

  /** A timer that the close step ends, and that never runs once the page has left; gives its cancel. */
  protected later(run: () => void, ms: number): () => void {
    return this.scope.setTimeout(run, ms);
  }

  changeStatus(ok: boolean): void {
    if (!ok) this.status = 'error';
    else if (this.user && this.sections.length > 0) this.showSections();
    else this.status = 'loading';
  }

  /** A load brought sections while a user is held. */
  protected abstract showSections(): void;

  protected openDeeplink(): void {
    void this.services.deeplinksRedirectUseCase.exec(this.deeplinkId, this.sections);
  }

  protected setSections(list: PageContent[]): void {
    this.sections = list;
  }

  protected abstract userChanged(user: User | null): void;
}

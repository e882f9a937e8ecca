import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { EventPage } from '@/core/analytics/entities/event_page';
import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { User } from '@/core/backend/entities/user';
import type { DeeplinksRedirectUseCase } from '@/core/deeplinks/use_cases/deeplinks_redirect_use_case';
import type { PageContent } from '@/core/offers/entities/pageContent';
import type { RetrievePageContentUseCase } from '@/core/offers/use_cases/retrieve_page_content';
import type { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import type { RouteArguments } from '@/platform/navigation/routes';
import type { DateState } from '@/providers/state/date_state';
import type { UserState } from '@/providers/state/user_state';

export type ContentPageStatus = 'loading' | 'error' | 'success';

/** What distinguishes the pray, grow and music pages. */
export interface ContentPageConfig {
  /** The page name the content API knows. */
  contentName: 'home' | 'grow' | 'music';
  titleKey: string;
  eventPage: EventPage;
}

export interface ContentPageServices {
  userState: UserState;
  retrievePageContentUseCase: RetrievePageContentUseCase;
  dateState: DateState;
  redirectUseCase: RedirectUseCase;
  trackEventUseCase: TrackEventUseCase;
  deeplinksRedirectUseCase: DeeplinksRedirectUseCase;
}

/**
 * A main page's sections for the selected day: loaded at start and again on every new day, shown
 * once a user is held, with the app link's "id" opened at each success. Loads still running when
 * the page leaves are cancelled and their answers dropped.
 */
export abstract class ContentPageController {
  user: User | null = null;
  sections: PageContent[] = [];
  status: ContentPageStatus = 'loading';
  /** The item an app link names; kept for the page's whole life and searched at every success. */
  readonly deeplinkId: string | null;
  protected closed = false;
  private readonly loads = new Set<AbortController>();
  private readonly listeners: (() => void)[] = [];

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

  get redirectUseCase(): RedirectUseCase {
    return this.services.redirectUseCase;
  }

  onInit(): void {
    this.start();
  }

  onReady(): void {
    if (this.closed || this.listeners.length > 0) return;
    this.listeners.push(
      this.services.dateState.subscribe(() => void this.fetch()),
      this.services.userState.subscribe((user) => runInAction(() => this.userChanged(user))),
    );
  }

  onClose(): void {
    this.closed = true;
    for (const stop of this.listeners.splice(0)) stop();
    for (const load of this.loads) load.abort();
    this.loads.clear();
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
    const load = new AbortController();
    this.loads.add(load);
    try {
      const list = await this.services.retrievePageContentUseCase.exec(
        this.config.contentName,
        null,
        false,
        load.signal,
      );
      if (this.closed) return;
      this.setSections(list);
      this.changeStatus(true);
    } catch {
      if (!this.closed) this.changeStatus(false);
    } finally {
      this.loads.delete(load);
    }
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

import { action, makeObservable, observable } from 'mobx';
import { EventPage } from '@/core/analytics/entities/event_page';
import type { User } from '@/core/backend/entities/user';
import { PageContent } from '@/core/offers/entities/pageContent';
import { clock } from '@/platform/clock/clock';
import type { RouteArguments } from '@/platform/navigation/routes';
import type { JsonState } from '@/providers/state/json_state';
import { ContentPageController, type ContentPageServices } from './content_page_controller';

/** The start logo never stays longer than this, whatever the load does. */
export const LOGO_MAX_MS = 3000;
/** Sections that arrive sooner wait until the logo has shown this long. */
export const LOGO_MIN_MS = 2000;

export interface HomeServices extends ContentPageServices {
  jsonState: JsonState;
}

/**
 * The pray page: the main page logic, plus the start logo on the first pray page of the run and the
 * user's planned notification inserted as a section.
 */
export class HomeController extends ContentPageController {
  showLoadingView = false;
  /** When the logo began showing; none once it is over or when it never showed. */
  private logoShownAt: number | null = null;
  private pendingSuccess: (() => void) | undefined;
  private readonly jsonState: JsonState;

  constructor(services: HomeServices, args: RouteArguments | null = null) {
    super({ contentName: 'home', titleKey: 'home_title', eventPage: EventPage.Prier }, services, args);
    this.jsonState = services.jsonState;
    makeObservable<HomeController, 'endLogo'>(this, {
      showLoadingView: observable,
      hideLoadingView: action,
      setDefaultDateState: action,
      endLogo: action,
    });
  }

  override onClose(): void {
    super.onClose();
    this.pendingSuccess = undefined;
    this.logoShownAt = null;
  }

  protected override beforeFetch(): void {
    this.showLoadingView = this.jsonState.isFirstStart;
    this.jsonState.endFirstStart();
    if (!this.showLoadingView) return;
    this.later(() => this.hideLoadingView(), LOGO_MAX_MS);
    this.logoShownAt = clock.now().getTime();
  }

  hideLoadingView(): void {
    this.showLoadingView = false;
  }

  /** The admin's retry: back to the current moment, which the day listener then loads. */
  setDefaultDateState(): void {
    this.services.dateState.date = clock.now();
  }

  override retry(): void {
    if (this.user?.isAdmin) this.setDefaultDateState();
    else super.retry();
  }

  protected override showSections(): void {
    this.changeState();
    const notification = this.user?.planifNotification;
    if (notification) {
      // Into a copy: the list the page cache holds stays as the back end sent it.
      const sections = [...this.sections];
      PageContent.addPlanifNotif(sections, notification);
      if (sections.length !== this.sections.length) this.sections = sections;
    }
    this.openDeeplink();
  }

  /** Success, held back while the first start's logo has not shown its minimum time. */
  changeState(): void {
    try {
      if (this.logoShownAt === null) {
        this.status = 'success';
        return;
      }
      const wait = Math.max(0, LOGO_MIN_MS - (clock.now().getTime() - this.logoShownAt));
      // A later success during the wait aims at the same moment: one timer is enough.
      this.pendingSuccess?.();
      this.pendingSuccess = this.later(() => {
        this.pendingSuccess = undefined;
        this.endLogo();
      }, wait);
    } catch {
      this.status = 'success';
    }
  }

  private endLogo(): void {
    this.logoShownAt = null;
    this.showLoadingView = false;
    this.status = 'success';
  }

  protected userChanged(user: User | null): void {
    // Sign-out leaves the user state as it is; a value of none is never a reason to change the page.
    if (!user) return;
    this.user = user;
    this.changeStatus(true);
  }
}

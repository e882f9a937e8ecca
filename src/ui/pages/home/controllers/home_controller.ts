import { action, makeObservable, observable } from 'mobx';
import { EventPage } from '@/core/analytics/entities/event_page';
import type { User } from '@/core/backend/entities/user';
import { PageContent } from '@/core/offers/entities/pageContent';
import { clock } from '@/platform/clock/clock';
import type { RouteArguments } from '@/platform/navigation/routes';
import type { JsonState } from '@/providers/state/json_state';
import { LOGO_MAX_MS, type StartLogo } from '@/ui/widgets/loading/start_logo';
import { ContentPageController, type ContentPageServices } from './content_page_controller';

export { LOGO_MAX_MS };
/** Sections that arrive sooner wait until the logo has shown this long. */
export const LOGO_MIN_MS = 2000;

export interface HomeServices extends ContentPageServices {
  jsonState: JsonState;
  /** The run's start logo, which may already be on screen while this page's code loaded. */
  startLogo: StartLogo;
}

/**
 * The pray page: the main page logic, plus the start logo on the first pray page of the run and the
 * user's planned notification inserted as a section.
 */
export class HomeController extends ContentPageController {
  showLoadingView = false;
  /** The logo was already on screen before this page drew it: it goes on at its full size. */
  logoContinues = false;
  /** When the logo began showing; none once it is over or when it never showed. */
  private logoShownAt: number | null = null;
  private pendingSuccess: (() => void) | undefined;
  private readonly jsonState: JsonState;
  private readonly startLogo: StartLogo;

  constructor(services: HomeServices, args: RouteArguments | null = null) {
    super({ contentName: 'home', titleKey: 'home_title', eventPage: EventPage.Prier }, services, args);
    this.jsonState = services.jsonState;
    this.startLogo = services.startLogo;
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

  /**
   * Both bounds of the logo count from its first drawing, which may be the one shown while this
   * page's code loaded: a logo tapped away or shown its longest time then is not shown again.
   */
  protected override beforeFetch(): void {
    this.showLoadingView = this.jsonState.isFirstStart && !this.startLogo.over;
    this.jsonState.endFirstStart();
    if (!this.showLoadingView) return;
    const now = clock.now().getTime();
    this.logoContinues = this.startLogo.firstDrawnAt !== null;
    this.logoShownAt = this.startLogo.firstDrawnAt ?? now;
    this.later(() => this.hideLoadingView(), Math.max(0, LOGO_MAX_MS - (now - this.logoShownAt)));
  }

  hideLoadingView(): void {
    this.showLoadingView = false;
    this.startLogo.end();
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
    this.startLogo.end();
    this.status = 'success';
  }

  protected userChanged(user: User | null): void {
    // Sign-out leaves the user state as it is; a value of none is never a reason to change the page.
    if (!user) return;
    this.user = user;
    this.changeStatus(true);
  }
}

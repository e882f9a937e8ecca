import { action, makeObservable, observable } from 'mobx';
import { ControllerScope } from '@/ui/utils/controller_scope';

/** Time between two automatic slides. */
export const SLIDE_PERIOD_MS = 3000;

/**
 * The presentation's slider: every 3 s it moves on one slide, from the last back to the first. The
 * first time the pager reaches a slide other than the one the timer chose (a swipe, or the way back
 * from the last slide passing over the middle one), the automatic moves stop for good.
 */
export class AutoSliderController {
  /** The slide the timer last moved to; only the timer changes it. */
  currentIndex = 0;
  private reportedPage = 0;
  /** Stopping for good closes it, as the close step does. */
  private readonly scope = new ControllerScope();

  constructor(readonly slideCount: number) {
    makeObservable<AutoSliderController, 'tick'>(this, { currentIndex: observable, tick: action });
  }

  get running(): boolean {
    return !this.scope.closed;
  }

  onInit(): void {
    this.schedule();
  }

  onClose(): void {
    this.stop();
  }

  /** The nearest whole slide of the pager's position, on each of its moves; reports only its changes. */
  pagerMovedTo(page: number): void {
    if (page === this.reportedPage) return;
    this.reportedPage = page;
    if (page !== this.currentIndex) this.stop();
  }

  private tick(): void {
    this.currentIndex = this.currentIndex < this.slideCount - 1 ? this.currentIndex + 1 : 0;
    this.schedule();
  }

  private schedule(): void {
    this.scope.setTimeout(() => this.tick(), SLIDE_PERIOD_MS);
  }

  private stop(): void {
    this.scope.close();
  }
}

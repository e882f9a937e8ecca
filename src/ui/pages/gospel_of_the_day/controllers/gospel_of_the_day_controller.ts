import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { Gospel } from '@/core/offers/entities/gospel/gospel';
import { VerseMetadata } from '@/core/offers/entities/metadata/verse_metadata';
import type { Package } from '@/core/offers/entities/package/package';
import type { Product } from '@/core/offers/entities/product/product';
import type { LoadGospelUseCase } from '@/core/offers/use_cases/load_gospel_use_case';
import { clock } from '@/platform/clock/clock';
import type { ImageDecoder } from '@/platform/image/image_decoder';
import { appNavigator } from '@/platform/navigation/navigator';
import type { RouteArguments } from '@/platform/navigation/routes';
import { tr } from '@/platform/translations/translations';
import type { Player } from '@/providers/player/player';
import type { DateState } from '@/providers/state/date_state';
import { ControllerScope } from '@/ui/utils/controller_scope';
import { getAverageColor } from '@/ui/utils/image';
import { AppSnackbar } from '@/ui/utils/snackbar';
import { StringExt } from '@/ui/utils/string';
import { DateTimeExt } from '@/ui/utils/time';
import { CurrentItemController } from '@/ui/widgets/player/parts/current_item_controller';
import { PlayerControlsController } from '@/ui/widgets/player/parts/player_controls_controller';
import { PlayerSeekBarController } from '@/ui/widgets/player/seekbar/player_seekbar_controller';

/** The page's colour until the package's background picture has been read, and when it cannot be. */
export const DEFAULT_GOSPEL_COLOR = 0xff534444;
/** The text pages open over the gospel page in this long, its shared elements moving to their places. */
export const GOSPEL_TEXT_PAGE_FADE_MS = 500;

export type GospelPageStatus = 'loading' | 'success';

/** One entry of the speaker chooser. */
export interface SpeakerEntry {
  name: string;
}

export interface GospelOfTheDayServices {
  loadGospelUseCase: LoadGospelUseCase;
  trackEventUseCase: TrackEventUseCase;
  dateState: DateState;
  player: Player;
  imageDecoder: ImageDecoder;
}

const argumentText = (args: RouteArguments | null, key: string): string | null => {
  const value = args?.[key];
  return value === undefined || value === null ? null : String(value);
};

/**
 * The gospel page's view model, shared by both layouts and their text pages: the held gospel
 * mirrored in observable values, the speaker and day choices (through `LoadGospelUseCase`, so a
 * day chosen here never changes the app's selected day), the page's analytics event, and the seek
 * bar and controls over the one `Player`.
 */
export class GospelOfTheDayController {
  status: GospelPageStatus = 'loading';
  /** The chosen speaker's product once the page has opened. */
  value: Product | null = null;
  loading = false;
  speakerIndex = 0;
  backgroundColor: number = DEFAULT_GOSPEL_COLOR;
  availableDates: Date[] = [];
  date: Date;
  package: Package | null = null;
  /** The background picture whose mean colour `backgroundColor` holds. */
  lastImageUrl: string | null = null;
  speakers: SpeakerEntry[] = [];

  readonly currentItem: CurrentItemController;
  readonly seekBar: PlayerSeekBarController;
  readonly controls: PlayerControlsController;
  private readonly scope = new ControllerScope();

  constructor(
    private readonly services: GospelOfTheDayServices,
    private readonly args: RouteArguments | null = null,
  ) {
    this.date = clock.now();
    this.currentItem = new CurrentItemController(services.player);
    this.seekBar = new PlayerSeekBarController(services.player);
    this.controls = new PlayerControlsController(services.player);
    makeObservable<GospelOfTheDayController, 'setPage' | 'setBackground'>(this, {
      status: observable,
      value: observableRef,
      loading: observable,
      speakerIndex: observable,
      backgroundColor: observable,
      availableDates: observableRef,
      date: observableRef,
      package: observableRef,
      lastImageUrl: observable,
      speakers: observableRef,
      changeSpeaker: action,
      setPage: action,
      setBackground: action,
    });
  }

  get product(): Product | null {
    return this.package?.productsDetail[this.speakerIndex] ?? null;
  }

  get shareLink(): string | null {
    return this.product?.layout.shareLink ?? null;
  }

  get liturgicalDay(): string | null {
    return this.package?.subtitle ?? null;
  }

  get metadata(): VerseMetadata | null {
    const metadata = this.package?.metadata;
    return metadata instanceof VerseMetadata ? metadata : null;
  }

  get packageVerse(): string {
    return StringExt.withQuotes(this.metadata?.verse ?? '');
  }

  get packageVerseAuthor(): string {
    return this.metadata?.verseAuthor ?? '';
  }

  onInit(): void {
    this.currentItem.onInit();
    this.seekBar.onInit();
    this.controls.onInit();
    void this.open();
  }

  onClose(): void {
    this.scope.close();
    this.currentItem.onClose();
    this.seekBar.onClose();
    this.controls.onClose();
  }

  /** The start step; a failed load leaves the page loading, as it found it, and says nothing. */
  async open(): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      const gospel = await this.services.loadGospelUseCase.exec(
        false,
        this.services.dateState.date,
        argumentText(this.args, 'packageId'),
        argumentText(this.args, 'pageContentUri'),
      );
      if (this.scope.closed) return;
      let product: Product | null = null;
      if (!gospel) {
        this.displayErrorMessage();
      } else {
        product = gospel.package.productsDetail[gospel.speaker] ?? null;
        if (!product) throw new Error('no product at the gospel speaker index');
        void this.updateValues(gospel);
        this.trackGospel(product);
      }
      this.setPage('success', product);
    } catch {
      // The page keeps its initial values.
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** The day picker's choice: the gospel of that day, or the previous day back with a message. */
  async changeDay(day?: Date | null): Promise<void> {
    const chosen = day ?? clock.now();
    const previous = this.date;
    runInAction(() => {
      this.loading = true;
      this.date = chosen;
    });
    try {
      const gospel = await this.services.loadGospelUseCase.changeDay(chosen);
      if (!this.scope.closed) void this.updateValues(gospel);
    } catch {
      if (!this.scope.closed) {
        runInAction(() => {
          this.date = previous;
        });
        this.displayErrorMessage();
      }
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** The chooser's choice; the views only ever see the final state. */
  changeSpeaker(index: number): void {
    const product = this.services.loadGospelUseCase.updateSpeaker(index);
    this.setPage('loading', null);
    this.speakerIndex = index;
    this.trackGospel(product);
    this.setPage('success', product);
  }

  /**
   * Copies a gospel into the page. The colour waits for a picture download, so the speakers of a
   * new package come after it; a colour that arrives once another picture is shown is dropped.
   */
  async updateValues(gospel: Gospel): Promise<void> {
    runInAction(() => {
      this.package = gospel.package;
      this.speakerIndex = gospel.speaker;
      this.date = gospel.date;
      this.availableDates = gospel.availableDates;
    });
    const image = gospel.package.layout.backgroundImage || null;
    if (image !== this.lastImageUrl) {
      runInAction(() => {
        this.lastImageUrl = image;
      });
      const color = image ? await getAverageColor(image, this.services.imageDecoder) : undefined;
      if (this.scope.closed) return;
      if (this.lastImageUrl === image) this.setBackground(color ?? DEFAULT_GOSPEL_COLOR);
    }
    runInAction(() => {
      this.speakers = this.getSpeakerList() ?? [];
    });
  }

  /** One entry per product that names its speaker, in the package's order. */
  getSpeakerList(): SpeakerEntry[] | null {
    if (!this.package) return null;
    return this.package.productsDetail.flatMap((product) =>
      product.subtitle ? [{ name: product.subtitle }] : [],
    );
  }

  trackGospel(product: Product | null): void {
    this.services.trackEventUseCase.exec('content_page_viewed', {
      type: 'gospel',
      offerName: product?.subtitle,
      packageId: this.package?.id,
      programName: this.package?.title,
      programId: product?.id,
      date: DateTimeExt.formattedYMDString(this.date),
    });
  }

  displayErrorMessage(): void {
    AppSnackbar.info(tr('gospel.getError'), tr('gospel.getErrorDetails'));
  }

  /** Pushes a text page over the gospel page, which stays alive under it and keeps this controller. */
  openTextPage(render: () => ReactNode): void {
    void appNavigator.pushView(render, {
      transition: 'sharedElements',
      enterMs: GOSPEL_TEXT_PAGE_FADE_MS,
    });
  }

  private setPage(status: GospelPageStatus, value: Product | null): void {
    this.status = status;
    this.value = value;
  }

  private setBackground(color: number): void {
    this.backgroundColor = color;
  }
}

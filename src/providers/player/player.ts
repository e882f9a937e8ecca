import { combineLatest, map, type Observable } from 'rxjs';
import type { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { Package } from '@/core/offers/entities/package/package';
import type { PlaylistContent } from '@/core/offers/entities/product/playlist_content';
import type { Product } from '@/core/offers/entities/product/product';
import type { ListenedAudioStorageInterface } from '@/core/offers/interfaces/listened_audio_storage_interface';
import type { AppReviewUseCase } from '@/core/review/use_cases/app_review_use_case';
import type { AudioEngine, AudioSource, PlayerState, SequenceState } from '@/platform/audio/audio_engine';
import type { AudioSessionAdapter } from '@/platform/audio/audio_session';
import type { MediaSessionAdapter } from '@/platform/audio/media_session';
import { clock } from '@/platform/clock/clock';
import { FirebaseCrashlytic } from '@/providers/analytics/firebase_crashlytic';
import { Logger } from '@/providers/utils/logger';
import { AudioPlayerUtils } from './part/audio_player_utils';
import { generatePlaylistContent } from './part/combined_audio_playlist';
import { PlayerTracking } from './part/player_tracking';
import { IndexedAudioSourceExt as Item, PlaylistData } from './part/playlist_data';
import { PlayerTrakingExt } from './player_traking_ext';
import { SaveSeekTimeExt } from './save_seek_time_ext';
import { SeekTimeExt } from './seek_time_ext';

/** What the player pages show of the current item. */
export class RemainingInfoData {
  constructor(
    readonly title: string,
    readonly artist: string,
    readonly artUri: string,
    readonly lyrics: string | null,
  ) {}
}

export interface PlayAllOptions {
  isGospel?: boolean;
  package?: Package | null;
  playOnlyProduct?: boolean;
  restoreSeekTime?: boolean;
  /** Engine items to move on from the start of the product. */
  trackIndex?: number;
}

/** The holder of the gospel of the day, as the player uses it. */
export interface GospelStateHolder {
  /** No gospel any more. */
  reset(): void;
}

/**
 * The platform services the player runs on, the store of resume positions, and the gospel it clears
 * when a gospel playlist stops.
 */
export interface PlayerDependencies {
  readonly engine: AudioEngine;
  readonly listenedAudioStorage: ListenedAudioStorageInterface;
  readonly mediaSession: MediaSessionAdapter;
  readonly audioSession: AudioSessionAdapter;
  readonly gospelState: GospelStateHolder;
  /** The selected day: a package's products in embargo on it stay out of its playlist. */
  readonly dateState: { readonly date: Date };
  /** Made after the player, so asked for when needed: the listening events and the review prompt. */
  readonly trackEventUseCase: () => Pick<TrackEventUseCase, 'exec'>;
  readonly appReview: () => Pick<AppReviewUseCase, 'exec'>;
}

/** A position of three seconds: below it, previous goes back instead of restarting. */
const RESTART_THRESHOLD = 3_000_000;

function currentItemOf(state: SequenceState | null): AudioSource | null {
  if (!state || state.currentIndex < 0) return null;
  return state.sequence[state.currentIndex] ?? null;
}

/**
 * The one playback service. It plays playlists built from products and packages over the audio
 * engine, moves between items by groups (a combined audio is one line) and by products, and publishes
 * the streams every player view reads. Positions and durations are engine microseconds.
 */
export class Player {
  readonly audioPlayer: AudioEngine;
  readonly listenedAudioStorage: ListenedAudioStorageInterface;
  readonly playerTracking: PlayerTracking;
  readonly gospelState: GospelStateHolder;
  readonly appReview: () => Pick<AppReviewUseCase, 'exec'>;
  playlistTitle = '';
  loadedProduct: Product | null = null;
  loadedPackage: Package | null = null;
  /** Set by the content screens; where a product is looked for when no package is given. */
  parentPackage: Package | null = null;
  /** The phone mini player is shown. */
  isShown = false;
  /** Segmented bar and product-wide seeking for every playlist, not only for the gospel. */
  composedPlayerEnabled = false;
  private readonly mediaSession: MediaSessionAdapter;
  private readonly audioSession: AudioSessionAdapter;
  private readonly dateState: { readonly date: Date };
  private backgroundAudioStarted = false;
  private endOfProductTimer: number | null = null;
  private mark = 0;
  private endReached = false;

  constructor(dependencies: PlayerDependencies) {
    this.listenedAudioStorage = dependencies.listenedAudioStorage;
    this.gospelState = dependencies.gospelState;
    this.playerTracking = new PlayerTracking(dependencies.trackEventUseCase);
    this.appReview = dependencies.appReview;
    this.dateState = dependencies.dateState;
    this.audioPlayer = dependencies.engine;
    this.mediaSession = dependencies.mediaSession;
    this.audioSession = dependencies.audioSession;

    this.playlistStream.subscribe((data) => PlayerTrakingExt.computeAndTrackListenedTime(this, data));
    this.audioPlayer.errorStream.subscribe((error) => Logger.error('player error: ' + String(error)));
    // The notification's stop and a failed source end playback without `stop`.
    this.audioPlayer.playerStateStream.subscribe((state) => {
      if (state.processingState === 'idle') this.cancelEndOfProductPause();
    });
    this.audioPlayer.playingStream.subscribe((playing) => {
      if (playing) {
        PlayerTrakingExt.trackSeekPositionChanged(this);
      } else if (this.isActive) {
        PlayerTrakingExt.trackListeningTime(this);
        void SaveSeekTimeExt.saveSeekTime(this);
      }
    });
    // Not guarded: a platform that refuses the session is a fault for the global error hooks.
    void this.initAudioSession();
  }

  // ---- Streams ----

  get playlistStream(): Observable<PlaylistData> {
    const engine = this.audioPlayer;
    return combineLatest([
      engine.positionStream,
      engine.playerStateStream,
      engine.sequenceStateStream,
      engine.bufferedPositionStream,
    ]).pipe(
      map(
        ([position, playerState, sequenceState, buffered]) =>
          new PlaylistData(
            combinedPosition(sequenceState, position),
            playerState,
            sequenceState,
            buffered,
            sequenceState?.sequence ?? null,
          ),
      ),
    );
  }

  /** The offset of the current item plus the engine position in it. */
  get combinedDuration(): Observable<number> {
    const engine = this.audioPlayer;
    return combineLatest([engine.sequenceStateStream, engine.positionStream]).pipe(
      map(([sequenceState, position]) => combinedPosition(sequenceState, position)),
    );
  }

  get currentSequenceStream(): Observable<RemainingInfoData | null> {
    return this.audioPlayer.sequenceStateStream.pipe(
      map((state) => {
        const item = currentItemOf(state);
        if (!item) return null;
        return new RemainingInfoData(
          Item.currentTitle(item),
          Item.currentArtist(item),
          Item.currentArtUri(item),
          Item.currentLyrics(item),
        );
      }),
    );
  }

  get playerStateStream(): Observable<PlayerState> {
    return this.audioPlayer.playerStateStream;
  }

  get sequenceStateStream(): Observable<SequenceState | null> {
    return this.audioPlayer.sequenceStateStream;
  }

  // ---- Queries ----

  /** The engine position at the last listening mark. */
  get listeningMark(): number {
    return this.mark;
  }

  /** The last second of the current item has been seen (reset when the next one starts). */
  get endOfTrackReached(): boolean {
    return this.endReached;
  }

  get currentIndex(): number {
    return this.audioPlayer.sequenceState?.currentIndex ?? -1;
  }

  get currentSequence(): AudioSource | null {
    return currentItemOf(this.audioPlayer.sequenceState);
  }

  get sequences(): readonly AudioSource[] {
    return this.audioPlayer.sequenceState?.sequence ?? [];
  }

  get lastIndex(): number {
    const state = this.audioPlayer.sequenceState;
    return state ? state.sequence.length - 1 : -1;
  }

  get nextIndex(): number {
    return this.currentIndex + 1;
  }

  get previousIndex(): number {
    return this.currentIndex - 1;
  }

  /** No shuffle: the play order is the list order. */
  get effectiveIndices(): number[] {
    return this.sequences.map((_, index) => index);
  }

  get isActive(): boolean {
    return this.currentIndex !== -1;
  }

  get isValidSequence(): boolean {
    return this.isActive;
  }

  get isPlaying(): boolean {
    const { playing, processingState } = this.audioPlayer.playerState;
    return playing && processingState !== 'completed' && processingState !== 'idle';
  }

  get isIdl(): boolean {
    return this.audioPlayer.playerState.processingState === 'idle';
  }

  get isGospelPlayer(): boolean {
    const item = this.currentSequence;
    return item !== null && Item.isGospel(item);
  }

  get isComposedPlayer(): boolean {
    return this.isGospelPlayer || this.composedPlayerEnabled;
  }

  get currentTrackTime(): number {
    return this.audioPlayer.position;
  }

  get currentTime(): number {
    const item = this.currentSequence;
    return item ? Item.offset(item) + this.audioPlayer.position : 0;
  }

  /** The navigation path of the current product's playlist. */
  get playingUri(): string {
    return this.getCurrentProduct()?.playlistContent?.uri ?? '';
  }

  /** A plain track, not a part of a combined audio. */
  isNormalAudio(item: AudioSource): boolean {
    return item.mediaItem.extras.durationsInSecond.length === 0;
  }

  isProductPlaying(productId: string): boolean {
    const item = this.currentSequence;
    return item !== null && this.audioPlayer.playing && Item.productId(item) === productId;
  }

  /** The product of the current item: within a package playlist, the package's product of that id. */
  getCurrentProduct(): Product | null {
    const item = this.currentSequence;
    if (item && this.loadedProduct?.id !== Item.productId(item) && this.loadedPackage) {
      return this.loadedPackage.productsDetail.find((p) => p.id === Item.productId(item)) ?? null;
    }
    return this.loadedProduct;
  }

  getCurrentPackage(productId: string): Package | null {
    if (this.loadedPackage?.productsDetail.some((p) => p.id === productId)) return this.loadedPackage;
    return this.getSavedPackage(productId);
  }

  getSavedPackage(productId: string): Package | null {
    if (this.parentPackage?.productsDetail.some((p) => p.id === productId)) return this.parentPackage;
    return null;
  }

  /** Another group follows the current one. */
  get hasNext(): boolean {
    const state = this.audioPlayer.sequenceState;
    if (!state) return false;
    const last = state.sequence[this.lastIndex];
    const firstOfLastGroup = this.lastIndex - (last ? Item.combinedIndex(last) : 0);
    return this.currentIndex < firstOfLastGroup && this.audioPlayer.hasNext;
  }

  /** The current group does not begin the playlist. */
  get hasPrevious(): boolean {
    const item = this.currentSequence;
    if (!this.audioPlayer.sequenceState) return false;
    if (item && this.currentIndex === Item.combinedIndex(item)) return false;
    return this.audioPlayer.hasPrevious;
  }

  /** Whether an index can be sent to the engine. */
  private isIndexInPlaylist(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.sequences.length;
  }

  // ---- Operations ----

  /** The next listening stretch counts from `position`. */
  markListening(position: number): void {
    this.mark = position;
  }

  setEndOfTrackReached(reached: boolean): void {
    this.endReached = reached;
  }

  /**
   * Loads the playlist of a product (within its package unless told otherwise) and moves to the
   * product; when the loaded playlist already holds the product, only moves inside it. Never fails:
   * a failure is logged and reported.
   */
  async playAll(autoPlay: boolean, product: Product, options: PlayAllOptions = {}): Promise<void> {
    const {
      isGospel = false,
      package: givenPackage,
      playOnlyProduct = false,
      restoreSeekTime = false,
      trackIndex = 0,
    } = options;
    try {
      if (!product.hasPlaylistContent) return;
      const pkg = givenPackage instanceof Package ? givenPackage : this.getCurrentPackage(product.id);

      if (this.loadedProduct) {
        const current = this.currentSequence;
        if (current && Item.productId(current) === product.id && pkg === null) {
          Logger.info(`change index in playlist ${trackIndex}`);
          if (this.isIndexInPlaylist(trackIndex)) void this.seek(0, trackIndex);
          return;
        }
        const first = pkg ? this.sequences.findIndex((item) => Item.productId(item) === product.id) : -1;
        if (first !== -1) {
          Logger.info('change index in playlist');
          const indexAtCall = this.currentIndex;
          const target = trackIndex + first;
          if (target !== indexAtCall && this.isIndexInPlaylist(target)) void this.seek(0, target);
          if (this.isPlaying && first === indexAtCall) this.pause();
          else void this.play();
          return;
        }
      }

      Logger.info('load playlist');
      this.cancelEndOfProductPause();
      if (this.isActive) await this.audioPlayer.pause();
      this.loadedProduct = product;
      this.loadedPackage = pkg;
      this.isShown = true;
      const { playlist, startIndex } = generatePlaylistContent(
        product,
        pkg,
        playOnlyProduct,
        this.dateState.date,
      );
      const firstTrack = playlist.tracks[0];
      if (!firstTrack) throw new RangeError(`the playlist of product ${product.id} has no track`);
      this.playlistTitle = firstTrack.uriProductTitle;
      await this.loadPlaylist(isGospel, playlist);
      const target = startIndex + trackIndex;
      void this.seek(0, this.isIndexInPlaylist(target) ? target : 0);
      if (restoreSeekTime) void SaveSeekTimeExt.resumeSeekTime(this, product, pkg);
      if (autoPlay) void this.play();
    } catch (error) {
      Logger.error(error);
      void FirebaseCrashlytic.record(error);
    }
  }

  /** Hands a playlist to the engine, unless it is playing; a failure is logged, not passed on. */
  async loadPlaylist(isGospel: boolean, content: PlaylistContent): Promise<void> {
    if (this.audioPlayer.playing) return;
    try {
      // The segmented bar seeks over whole products: the composed mode needs product offsets too.
      const productOffsets = isGospel || this.composedPlayerEnabled;
      await this.audioPlayer.setSource(AudioPlayerUtils.buildPlaylist(productOffsets, isGospel, content));
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      Logger.error('Error loading playlist: ' + String(error) + '\n' + stack);
    }
  }

  async play(): Promise<void> {
    const { processingState } = this.audioPlayer.playerState;
    if (processingState === 'completed' && !this.audioPlayer.hasNext) this.reload();
    this.isShown = true;
    await this.audioPlayer.play();
  }

  pause(): void {
    void this.audioPlayer.pause();
  }

  /** Back to the first item. */
  reload(): void {
    PlayerTrakingExt.trackSeekPositionBeforeChange(this);
    void this.seek(0, this.effectiveIndices[0] ?? 0);
  }

  /** Every move of the player goes through here, so that each stretch listened is sent first. */
  async seek(position: number, index: number): Promise<void> {
    PlayerTrakingExt.trackSeekPositionBeforeChange(this);
    await this.audioPlayer.seek(position, index);
    PlayerTrakingExt.trackSeekPositionChanged(this);
  }

  async stop(): Promise<void> {
    this.cancelEndOfProductPause();
    PlayerTrakingExt.trackSeekPositionBeforeChange(this);
    void SaveSeekTimeExt.saveSeekTime(this);
    await this.audioPlayer.stop();
    this.resetPlayer();
  }

  /**
   * In `ms`, pauses and moves to the next group, so that the next product waits at its start. One at a
   * time; loading another playlist or stopping cancels it, as it belongs to the playlist that played.
   */
  scheduleEndOfProductPause(ms: number): void {
    this.cancelEndOfProductPause();
    this.endOfProductTimer = clock.setTimeout(() => {
      this.endOfProductTimer = null;
      this.pause();
      this.seekToNext();
    }, ms);
  }

  private cancelEndOfProductPause(): void {
    if (this.endOfProductTimer === null) return;
    clock.clearTimeout(this.endOfProductTimer);
    this.endOfProductTimer = null;
  }

  /** To the start of the next group; hidden parts are never targets. */
  seekToNext(): void {
    if (!this.hasNext) return;
    const items = this.sequences;
    for (let index = this.currentIndex + 1; index < items.length; index++) {
      if (!Item.hasParent(items[index])) {
        void this.seek(0, index);
        return;
      }
    }
  }

  /** Restarts the current item after 3 s of a product of several lines, else back by one group. */
  seekToPrevious(): void {
    if (!this.hasPrevious) {
      SeekTimeExt.setSeekPosition(this, 0);
      return;
    }
    const current = this.currentSequence!;
    const items = this.sequences;
    if (this.getCurrentProduct()?.isComposedTrack && this.audioPlayer.position > RESTART_THRESHOLD) {
      void this.seek(0, this.currentIndex);
      return;
    }
    let p = this.currentIndex - 1;
    // The item just before a hidden part is of its own combined audio: passed over unseen.
    if (Item.hasParent(current)) p -= 1;
    while (p >= 0 && Item.hasParent(items[p])) p -= 1;
    if (p < 0) {
      if (this.currentTime > RESTART_THRESHOLD) void this.seek(0, 0);
      return;
    }
    let target = p;
    if (this.isComposedPlayer && Item.productId(items[p]) !== Item.productId(current)) {
      const productId = Item.productId(items[p]);
      target = items.findIndex((item) => Item.productId(item) === productId);
    }
    void this.seek(0, target);
  }

  /** Play or pause for a product page; loads the product when another one plays. */
  async playProduct(product: Product): Promise<void> {
    const current = this.currentSequence;
    if (current && Item.productId(current) === product.id && this.loadedProduct) {
      if (this.audioPlayer.playing) this.pause();
      else await this.play();
      return;
    }
    await this.playAll(true, product, { restoreSeekTime: true });
  }

  /** Tells the platform this is spoken audio that takes the audio focus, then activates it. */
  async initAudioSession(): Promise<void> {
    await this.audioSession.configure({
      ios: { category: 'playback', mode: 'spokenAudio' },
      android: {
        contentType: 'speech',
        flags: 0,
        usage: 'media',
        focusGainType: 'gain',
        pauseWhenDucked: true,
      },
    });
    await this.audioSession.setActive(true);
  }

  /** The media notification and lock-screen controls; they act on the engine directly. */
  async startBackgroundAudio(): Promise<void> {
    if (this.backgroundAudioStarted) return;
    this.backgroundAudioStarted = true;
    this.mediaSession.attach(this.audioPlayer);
  }

  private resetPlayer(): void {
    this.playlistTitle = '';
    this.loadedProduct = null;
    this.loadedPackage = null;
    this.endReached = false;
    this.isShown = false;
    // The engine still knows its item after a stop.
    if (this.isGospelPlayer) this.gospelState.reset();
  }
}

function combinedPosition(state: SequenceState | null, position: number): number {
  const item = currentItemOf(state);
  return (item ? Item.offset(item) : 0) + position;
}

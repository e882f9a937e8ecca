import { AudioEngineError, type AudioSource, MICROSECONDS_PER_SECOND } from './audio_engine';
import { PlaylistEngine } from './playlist_engine';

/**
 * The engine over one `HTMLAudioElement`, which plays one item at a time; moving between items is the
 * state machine's work.
 *
 * The element's own "pause" events are not listened to: the element also pauses by itself just before
 * "ended", and that must not clear the playing flag, which only the engine's requests change.
 */
export class HtmlAudioEngine extends PlaylistEngine {
  private readonly element: HTMLAudioElement;
  /** Rejects the wait in progress when the element reports an error. */
  private rejectWait: ((error: unknown) => void) | null = null;

  constructor(createElement: () => HTMLAudioElement = () => new Audio()) {
    super();
    const element = createElement();
    element.preload = 'auto';
    this.element = element;
    element.addEventListener('timeupdate', () => this.onMediaTimeChanged());
    element.addEventListener('progress', () => this.onMediaBuffered(bufferedEnd(element)));
    element.addEventListener('waiting', () => this.onMediaWaiting());
    element.addEventListener('canplay', () => this.onMediaReady());
    element.addEventListener('playing', () => this.onMediaReady());
    element.addEventListener('ended', () => {
      if (element.ended) this.onMediaEnded();
    });
    element.addEventListener('error', () => {
      // A late report of a source that was since replaced or released carries no error any more.
      if (!element.error) return;
      const error = AudioEngineError.source(
        new Error(element.error.message || `media error ${element.error.code}`),
      );
      if (this.rejectWait) this.rejectWait(error);
      else this.onMediaFailed(error);
    });
  }

  protected override async loadMedia(source: AudioSource, abandon: AbortSignal): Promise<number | null> {
    await this.waitFor('loadedmetadata', abandon, () => {
      this.element.src = source.uri;
    });
    const seconds = this.element.duration;
    return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * MICROSECONDS_PER_SECOND) : null;
  }

  protected override async seekMedia(position: number, abandon: AbortSignal): Promise<void> {
    if (Math.abs(this.mediaPosition - position) < 1) return;
    await this.waitFor('seeked', abandon, () => {
      this.element.currentTime = position / MICROSECONDS_PER_SECOND;
    });
  }

  protected override startMedia(): void {
    this.element.play().catch((error: unknown) => {
      // An abort is a later pause or load taking over; a broken source arrives as an "error" event.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.onMediaPlayRefused(new AudioEngineError(error.name, error.message, { cause: error }));
      }
    });
  }

  protected override pauseMedia(): void {
    this.element.pause();
  }

  protected override releaseMedia(): void {
    this.element.pause();
    if (!this.element.hasAttribute('src')) return;
    this.element.removeAttribute('src');
    this.element.load();
  }

  protected override get mediaPosition(): number {
    return Math.round(this.element.currentTime * MICROSECONDS_PER_SECOND);
  }

  protected override isMediaReady(): boolean {
    return this.element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA;
  }

  /** Resolves at the element's event; rejects at its "error" event or when the engine gives up. */
  private waitFor(eventName: string, abandon: AbortSignal, start: () => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const finish = () => {
        this.element.removeEventListener(eventName, done);
        abandon.removeEventListener('abort', giveUp);
        if (this.rejectWait === fail) this.rejectWait = null;
      };
      const done = () => {
        finish();
        resolve();
      };
      const fail = (error: unknown) => {
        finish();
        reject(error);
      };
      const giveUp = () => fail(abandon.reason);
      this.rejectWait = fail;
      this.element.addEventListener(eventName, done);
      abandon.addEventListener('abort', giveUp);
      start();
    });
  }
}

function bufferedEnd(element: HTMLMediaElement): number {
  const time = element.currentTime;
  for (let i = 0; i < element.buffered.length; i++) {
    if (element.buffered.start(i) <= time && time <= element.buffered.end(i)) {
      return element.buffered.end(i) * MICROSECONDS_PER_SECOND;
    }
  }
  return 0;
}

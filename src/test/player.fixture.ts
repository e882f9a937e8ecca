/** A player over the fake engine, with its collaborators registered in the locator. */
import { vi } from 'vitest';
import type { EventProperties } from '@/core/analytics/interfaces/analytics_service_interface';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import type { Package } from '@/core/offers/entities/package/package';
import type { Product } from '@/core/offers/entities/product/product';
import { RedirectUseCase } from '@/core/redirect/use_cases/redirect_use_case';
import { FakeAudioEngine } from '@/platform/audio/audio_engine.fake';
import { NoopAudioSession } from '@/platform/audio/audio_session';
import { FakeMediaSession } from '@/platform/audio/media_session.fake';
import type { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import { locator } from '@/platform/locator/locator';
import { Player } from '@/providers/player/player';
import { ListenedAudioStorage } from '@/providers/saved_audio/listened_audio_storage';
import { DateState } from '@/providers/state/date_state';
import { AppNotifier } from '@/ui/utils/app_notifier';
import { platformFakes, resetLocator } from './platform_fakes.fixture';
import { S } from './player_content.fixture';

export interface SentEvent {
  readonly event: string;
  readonly properties: EventProperties;
}

export interface PlayerSetup {
  readonly player: Player;
  readonly engine: FakeAudioEngine;
  readonly mediaSession: FakeMediaSession;
  readonly storage: ListenedAudioStorage;
  readonly store: FakeKeyValueStore;
  /** Counts the gospel resets. */
  readonly gospelState: { reset: ReturnType<typeof vi.fn> };
  readonly dateState: DateState;
  /** The "content_listened" events, as the analytics services received them. */
  readonly listened: () => EventProperties[];
  readonly review: ReturnType<typeof vi.fn>;
}

/** A player over the fake engine, its collaborators fresh in the locator. */
export function setUpPlayer(): PlayerSetup {
  const store = resetLocator().keyValueStore;
  const storage = locator.put(ListenedAudioStorage, new ListenedAudioStorage(store));
  const gospelState = { reset: vi.fn() };
  const dateState = locator.put(DateState, new DateState());
  const sent: SentEvent[] = [];
  const trackEventUseCase = locator.put(
    TrackEventUseCase,
    new TrackEventUseCase(
      [{ track: (event, properties) => void sent.push({ event, properties }) }],
      platformFakes().uncaughtErrors,
    ),
  );
  const review = vi.fn(async () => {});
  const engine = new FakeAudioEngine();
  const mediaSession = new FakeMediaSession();
  const player = new Player({
    engine,
    listenedAudioStorage: storage,
    mediaSession,
    audioSession: new NoopAudioSession(),
    gospelState,
    dateState,
    trackEventUseCase: () => trackEventUseCase,
    appReview: () => ({ exec: review }),
  });
  return {
    player,
    engine,
    mediaSession,
    storage,
    store,
    gospelState,
    dateState,
    listened: () => sent.filter((e) => e.event === 'content_listened').map((e) => e.properties),
    review,
  };
}

/**
 * The redirection over the player set up here, the events use case of the locator and the
 * screens' notifier; the product and gospel loads find nothing.
 */
export function redirectionOver(
  setup: PlayerSetup,
  trackEventUseCase: TrackEventUseCase = locator.find(TrackEventUseCase),
): RedirectUseCase {
  return new RedirectUseCase(
    setup.dateState,
    setup.storage,
    { exec: vi.fn(async () => null) },
    trackEventUseCase,
    setup.player,
    new AppNotifier(),
    { exec: vi.fn(async () => null) },
  );
}

/** Makes the product or package a candidate of the recently listened list, as a tap does. */
export function tapped(storage: ListenedAudioStorage, item: Product | Package): void {
  storage.saveCurrentOffer('program-1', 'Section', '/home/program-1', item);
}

/** The engine's requests in short: "setSource 4", "play", "pause", "seek 2 @ 0s", "stop". */
export function requestLog(engine: FakeAudioEngine): string[] {
  return engine.requests.map((request) => {
    switch (request.kind) {
      case 'setSource':
        return `setSource ${request.sources.length}`;
      case 'seek':
        return `seek ${request.index} @ ${request.position / S}s`;
      default:
        return request.kind;
    }
  });
}

/** Lets the player's started requests reach the engine and the engine serve them. */
export async function settle(engine: FakeAudioEngine): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    await engine.settle();
  }
}

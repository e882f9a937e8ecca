import { afterEach, describe, expect, it } from 'vitest';
import type { EventProperties } from '@/core/analytics/interfaces/analytics_service_interface';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { AppReviewUseCase } from '@/core/review/use_cases/app_review_use_case';
import { NoopAudioSession } from '@/platform/audio/audio_session';
import { HtmlAudioEngine } from '@/platform/audio/html_audio_engine';
import { FakeMediaSession } from '@/platform/audio/media_session.fake';
import { setDefaultKeyValueStore } from '@/platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import { locator } from '@/platform/locator/locator';
import { ListenedAudioStorage } from '@/providers/saved_audio/listened_audio_storage';
import { DateState } from '@/providers/state/date_state';
import { buildAudio } from '@/test/entity_builders';
import { playableProduct } from '@/test/player_content';
import { wavBlobUrl } from '@/test/wav';
import { Player } from './player';

const waitUntil = async (check: () => boolean, timeout = 8_000) => {
  const until = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

describe('Player over the real audio element', () => {
  let player: Player | undefined;
  afterEach(async () => {
    await player?.stop();
    setDefaultKeyValueStore(undefined);
  });

  it('plays a product’s tracks in order and reports the time listened', async () => {
    locator.reset();
    const store = new FakeKeyValueStore();
    setDefaultKeyValueStore(store);
    locator.put(ListenedAudioStorage, new ListenedAudioStorage());
    locator.put(DateState, new DateState());
    const events: { event: string; properties: EventProperties }[] = [];
    locator.put(
      TrackEventUseCase,
      new TrackEventUseCase([{ track: (event, properties) => void events.push({ event, properties }) }]),
    );
    locator.put(AppReviewUseCase, { exec: async () => {} } as unknown as AppReviewUseCase);
    player = new Player({
      engine: new HtmlAudioEngine(),
      mediaSession: new FakeMediaSession(),
      audioSession: new NoopAudioSession(),
      gospelState: { reset: () => {} },
    });
    const tracks = [2.5, 2.5].map((seconds, index) =>
      buildAudio({ title: `Piste ${index + 1}`, durationInSecond: seconds, fileId: wavBlobUrl(seconds) }),
    );

    await player.playAll(true, playableProduct('morning-prayer', tracks));
    await waitUntil(() => player?.isPlaying === true);
    await waitUntil(() => player?.currentIndex === 1);
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await player.pause();

    expect(player.isPlaying).toBe(false);
    const listened = events.filter((sent) => sent.event === 'content_listened');
    expect(listened.length).toBeGreaterThan(0);
    const last = listened.at(-1)?.properties;
    expect(last).toMatchObject({ trackIndex: 2, platform: 'mobile' });
    expect(Number(last?.listening_time)).toBeGreaterThanOrEqual(1);
  });
});

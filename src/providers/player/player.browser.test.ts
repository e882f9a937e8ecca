/*
 * Plays two short generated sounds through the real HtmlAudioEngine and follows the listening
 * event from the player to a recording tracker. Storage and the media session are fakes, but
 * TrackEventUseCase is the real one, so the properties checked are those a tracker receives. The
 * test runs in real time: it waits on the player's streams until the second track is under way,
 * pauses, then reads the last event.
 */
import { filter, firstValueFrom, timeout } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { EventProperties } from '@/core/analytics/interfaces/analytics_service_interface';
import { TrackEventUseCase } from '@/core/analytics/use_cases/track_event';
import { NoopAudioSession } from '@/platform/audio/audio_session';
import { HtmlAudioEngine } from '@/platform/audio/html_audio_engine';
import { FakeMediaSession } from '@/platform/audio/media_session.fake';
import { FakeUncaughtErrors } from '@/platform/cloud/uncaught_errors.fake';
import { FakeKeyValueStore } from '@/platform/key_value_store/key_value_store.fake';
import { ListenedAudioStorage } from '@/providers/saved_audio/listened_audio_storage';
import { DateState } from '@/providers/state/date_state';
import { buildAudio } from '@/test/entity_builders.fixture';
import { playableProduct } from '@/test/player_content.fixture';
import { wavBlobUrl } from '@/test/wav.fixture';
import { Player } from './player';

const S = 1_000_000;

describe('Player over the real audio element', () => {
  // Declared outside the test so that the hook below can stop the sound even when an expectation
  // fails midway.
  let player: Player | undefined;
  afterEach(async () => {
    await player?.stop();
  });

  it('plays a product’s tracks in order and reports the time listened', async () => {
    const events: { event: string; properties: EventProperties }[] = [];
    const trackEventUseCase = new TrackEventUseCase(
      [{ track: (event, properties) => void events.push({ event, properties }) }],
      new FakeUncaughtErrors(),
    );
    player = new Player({
      engine: new HtmlAudioEngine(),
      listenedAudioStorage: new ListenedAudioStorage(new FakeKeyValueStore()),
      mediaSession: new FakeMediaSession(),
      audioSession: new NoopAudioSession(),
      gospelState: { reset: () => {} },
      dateState: new DateState(),
      trackEventUseCase: () => trackEventUseCase,
      appReview: () => ({ exec: async () => {} }),
    });
    // At 2.5 s each, the second track still has about a second left when the 1.5 s wait ends, so
    // the pause falls inside it.
    const tracks = [2.5, 2.5].map((seconds, index) =>
      buildAudio({ title: `Piste ${index + 1}`, durationInSecond: seconds, fileId: wavBlobUrl(seconds) }),
    );

    await player.playAll(true, playableProduct('morning-prayer', tracks));
    // Well into the second track, so that more than a second of it has been listened. The engine
    // moves to an item before it resets the position: the two waits come one after the other.
    await firstValueFrom(
      player.sequenceStateStream.pipe(
        filter((state) => state?.currentIndex === 1),
        timeout({ first: 8_000 }),
      ),
    );
    await firstValueFrom(
      player.audioPlayer.positionStream.pipe(
        filter((position) => position > 1.5 * S),
        timeout({ first: 8_000 }),
      ),
    );
    expect(player.isPlaying).toBe(true);
    player.pause();
    // Waits for the state stream to report the pause before the events are read.
    await firstValueFrom(player.playerStateStream.pipe(filter((state) => !state.playing)));

    expect(player.isPlaying).toBe(false);
    const listened = events.filter((sent) => sent.event === 'content_listened');
    expect(listened.length).toBeGreaterThan(0);
    const last = listened.at(-1)?.properties;
    // trackIndex counts from one, so engine index 1 is sent as 2.
    expect(last).toMatchObject({ trackIndex: 2, platform: 'mobile' });
    // The time sent is the smaller of the whole-second track time and the elapsed time.
    expect(Number(last?.listening_time)).toBeGreaterThanOrEqual(1);
  });
});

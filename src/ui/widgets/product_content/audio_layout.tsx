import type { AbstractAudioContent } from '@/core/offers/entities/product/abstract_audio_content';
import { Duration } from '@/ui/utils/time';
import { AudioLine } from './audio_line';

const doNothing = () => {};

/** One audio item of a product as a row to look at: it plays nothing and shares nothing. */
export function AudioLayout({ audio }: { audio: AbstractAudioContent }) {
  return (
    <AudioLine
      subtitle={audio.artist}
      duration={Duration.seconds(audio.durationInSecond)}
      onPlay={doNothing}
      title={audio.title}
      imageUrl={audio.thumb}
      isCurrent={false}
      isPlaying={false}
    />
  );
}

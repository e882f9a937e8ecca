/** What kind of audio the app plays, as the platform's audio session is told. */
export interface AudioSessionConfiguration {
  readonly ios: { readonly category: 'playback'; readonly mode: 'spokenAudio' };
  readonly android: {
    readonly contentType: 'speech';
    readonly flags: number;
    readonly usage: 'media';
    readonly focusGainType: 'gain';
    readonly pauseWhenDucked: boolean;
  };
}

/** The platform's audio session: the kind of audio played and the audio focus. */
export abstract class AudioSessionAdapter {
  abstract configure(configuration: AudioSessionConfiguration): Promise<void>;
  /** Resolves with whether the session is now active. */
  abstract setActive(active: boolean): Promise<boolean>;
}

/** For browsers, which have no audio session to configure; tests use it too. */
export class NoopAudioSession extends AudioSessionAdapter {
  override async configure(_configuration: AudioSessionConfiguration): Promise<void> {}

  override async setActive(active: boolean): Promise<boolean> {
    return active;
  }
}

import { type JsonObject, readString } from '@/core/utils/json_reader';
import { AbstractAudioContent, type AudioContentFields } from './abstract_audio_content';

/** Several audio files (`fileIds`) played as one item; lists show it as one track. */
export class CombinedAudioContent extends AbstractAudioContent {
  constructor(fields: AudioContentFields, type = 'combined-audio') {
    super(type, fields);
  }

  static fromJson(json: JsonObject): CombinedAudioContent {
    return new CombinedAudioContent(AbstractAudioContent.readFields(json), readString(json, 'type'));
  }
}

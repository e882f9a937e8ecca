/*
 * Plain track kind of a content list: parsing leans on the shared field reader, and this class
 * adds only the required "type".
 */
import { type JsonObject, readString } from '@/core/utils/json_reader';
import { AbstractAudioContent, type AudioContentFields } from './abstract_audio_content';

export class AudioContent extends AbstractAudioContent {
  constructor(fields: AudioContentFields, type = 'audio') {
    super(type, fields);
  }

  static fromJson(json: JsonObject): AudioContent {
    return new AudioContent(AbstractAudioContent.readFields(json), readString(json, 'type'));
  }
}

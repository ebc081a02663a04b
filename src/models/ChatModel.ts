import { JsonParseError, type JsonMap } from './json_fields';

/** A contact entry as the contact list reads it. */
export class ChatModel {
  constructor(readonly uid: string) {}

  static fromJSON(m: JsonMap): ChatModel {
    if (typeof m.uid !== 'string') throw new JsonParseError('uid', 'a text');
    return new ChatModel(m.uid);
  }
}

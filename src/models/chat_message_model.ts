import { JsonParseError, type JsonMap } from './json_fields';

export const MessageType = { TEXT: 'TEXT', IMAGE: 'IMAGE', VIDEO: 'VIDEO', AUDIO: 'AUDIO' } as const;

function typed<T>(m: JsonMap, key: string, check: (v: unknown) => v is T, expected: string): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!check(v)) throw new JsonParseError(key, expected);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isDate = (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime());

/** One copy of one message in a user's copy of a conversation. */
export class ChatMessageModel {
  id: string | null = null;
  /** Milliseconds since 1970-01-01 UTC. */
  createdAt: number | null = null;
  message: string | null = null;
  senderId: string | null = null;
  isMessageRead: boolean | null = null;
  receiverId: string | null = null;
  photoUrl: string | null = null;
  createdAtTime: Date | null = null;
  updatedAtTime: Date | null = null;
  messageType: string | null = null;
  /** Set by the conversation screen when the sender is the signed-in user; never stored. */
  isMe = false;

  constructor(init: Partial<ChatMessageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): ChatMessageModel {
    return new ChatMessageModel({
      id: typed(m, 'id', isText, 'a text'),
      createdAt: typed(m, 'createdAt', isInt, 'an integer'),
      message: typed(m, 'message', isText, 'a text'),
      senderId: typed(m, 'senderId', isText, 'a text'),
      isMessageRead: typed(m, 'isMessageRead', isBool, 'a flag'),
      receiverId: typed(m, 'receiverId', isText, 'a text'),
      photoUrl: typed(m, 'photoUrl', isText, 'a text'),
      createdAtTime: typed(m, 'createdAtTime', isDate, 'a timestamp'),
      updatedAtTime: typed(m, 'updatedAtTime', isDate, 'a timestamp'),
      messageType: typed(m, 'messageType', isText, 'a text'),
    });
  }

  /** All ten keys, absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      createdAt: this.createdAt,
      message: this.message,
      senderId: this.senderId,
      isMessageRead: this.isMessageRead,
      receiverId: this.receiverId,
      photoUrl: this.photoUrl,
      createdAtTime: this.createdAtTime,
      updatedAtTime: this.updatedAtTime,
      messageType: this.messageType,
    };
  }
}

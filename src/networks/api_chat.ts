// The backend's side of the chat: it is told of every message and lists a user's partners.
import { isSingleSegment } from './firebase_services/uids';
import { NameOne } from '../models/NameOne';
import { settings } from '../utils/settings';
import { decodeJsonMap, postForm, postMultipart } from './backend';
import { type Answer, is2xx, statusOnly } from './requests';

/** Tells the backend that `sender` wrote to `receiver` (backend user ids); only the status
 *  counts. Nothing is sent without a sender id. */
export async function recordMysqlMessage(sender: string, receiver: string): Promise<Answer<string> | null> {
  if (sender === '' || sender === 'null') return null;
  return statusOnly(() => postForm('pelorine/auth/uidmsg.php', { sender, receiver }));
}

export type SenderIds =
  /** The answer's `message`: the user has no conversations. */
  | { kind: 'none' }
  | { kind: 'rows'; rows: NameOne[] }
  /** A success other than 200: what is shown stays. */
  | { kind: 'unchanged' };

/** Reads a 200 answer; a row that does not parse fails the whole answer, a partner whose
 *  Firebase uid cannot name a conversation is left out. */
export function parseSenderIds(map: Record<string, unknown>): SenderIds {
  if (map.message !== undefined && map.message !== null) return { kind: 'none' };
  if (!Array.isArray(map.data)) throw new Error('data is not a list');
  const rows = map.data.map((r) => NameOne.fromJSON(r));
  return { kind: 'rows', rows: rows.filter((r) => isSingleSegment(r.firebase_uid)) };
}

/** The partners of the signed-in user (backend user id), as the backend knows them. */
export async function getSenderIds(userId: string): Promise<Answer<SenderIds>> {
  const answer = await statusOnly(
    () => postMultipart('pelorine/auth/msgFetch.php', { api: settings.apiMarker, sender: userId }, [], { Authorization: `Bearer ${userId}` }),
    is2xx,
  );
  if (answer.kind !== 'ok') return answer;
  if (answer.status !== 200) return { kind: 'ok', value: { kind: 'unchanged' }, status: answer.status };
  try {
    return { kind: 'ok', value: parseSenderIds(decodeJsonMap(answer.value)), status: answer.status };
  } catch {
    return { kind: 'unreadable', status: answer.status, text: answer.value };
  }
}

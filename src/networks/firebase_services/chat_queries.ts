// Where conversations live and the queries that read them; no client here, so the benchmark can
// run the very same queries against the in-memory store.
import { type FsQuery, joinPath } from '../../platform/firestore';
import { BadUidError, isSingleSegment } from './uids';

export const USERS = 'users';
export const CONTACT = 'contact';
export const MESSAGES = 'messages';

export function checkUids(...uids: unknown[]): void {
  for (const u of uids) if (!isSingleSegment(u)) throw new BadUidError(u);
}

/** The owner's copy of the conversation with partner. */
export function messagesOf(owner: string, partner: string): string {
  checkUids(owner, partner);
  return joinPath(MESSAGES, owner, partner);
}

/** The owner's contact entry for partner. */
export function contactOf(owner: string, partner: string): string {
  checkUids(owner, partner);
  return joinPath(USERS, owner, CONTACT, partner);
}

/** My copy, newest first. */
export function messagesQuery(partner: string, me: string): FsQuery {
  return { collection: messagesOf(me, partner), orderBy: { field: 'createdAt', direction: 'desc' } };
}

/** The newest message of my copy alone: one document read per change, not the whole copy. */
export function lastMessageQuery(partner: string, me: string): FsQuery {
  return { ...messagesQuery(partner, me), limit: 1 };
}

/** My contact entries, the most recent conversation first. */
export function contactsQuery(me: string): FsQuery {
  checkUids(me);
  return { collection: joinPath(USERS, me, CONTACT), orderBy: { field: 'lastMessageTime', direction: 'desc' } };
}

/** Unread messages addressed to me in my copy. */
export function unreadQuery(partner: string, me: string): FsQuery {
  return { collection: messagesOf(me, partner), where: [['isMessageRead', false], ['receiverId', me]] };
}

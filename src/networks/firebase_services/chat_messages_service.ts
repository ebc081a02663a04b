// Conversations in Firestore. Each message is stored twice, once in each party's copy
// (messages/{owner}/{partner}); each user keeps one contact entry per partner
// (users/{owner}/contact/{partner}) that orders the contact list and carries presence.
import { languages } from '../../locale/languages';
import { ChatMessageModel } from '../../models/chat_message_model';
import { UserData } from '../../models/user_data';
import { platform } from '../../platform';
import { type FsDoc, type FsQuery, joinPath, MAX_BATCH_WRITES } from '../../platform/firestore';
import { checkUids, contactOf, contactsQuery, lastMessageQuery, MESSAGES, messagesOf, messagesQuery, unreadQuery } from './chat_queries';
import { BaseService } from './base_services';
import { type Live, toError } from './live';
import { USERS } from './user_services';
import { BadUidError, isSingleSegment } from './uids';

export { BadUidError, isSingleSegment };

export { MESSAGES };


/** Writes issued on the device; `committed` settles when the server has them. */
export interface Issued {
  count: number;
  committed: Promise<void>;
}

/** Applies writes in batches within Firestore's cap; every batch is issued at once. */
function inBatches(docs: readonly FsDoc[], write: (batch: ReturnType<typeof platform.firestore.batch>, doc: FsDoc) => void): Issued {
  const commits: Promise<void>[] = [];
  for (let i = 0; i < docs.length; i += MAX_BATCH_WRITES) {
    const batch = platform.firestore.batch();
    for (const d of docs.slice(i, i + MAX_BATCH_WRITES)) write(batch, d);
    commits.push(batch.commit());
  }
  return { count: docs.length, committed: Promise.all(commits).then(() => undefined) };
}

function dropped(what: string): (e: unknown) => void {
  return (e) => console.log(`${what}: ${toError(e).message}`);
}

export class ChatServices extends BaseService {
  constructor() {
    super(MESSAGES);
  }

  messagesOf(owner: string, partner: string): string {
    return messagesOf(owner, partner);
  }

  getContactsDocument(partner: string, owner: string): string {
    return contactOf(owner, partner);
  }

  /**
   * Sends one message: both copies and both contact entries in one batch, so either both
   * parties have it or neither does. The batch is issued before anything is read, so the
   * bubble shows from the device's copy at once (offline too), and whatever the screen writes
   * to my entry afterwards lands after it. Ids are made first, so each copy is written whole
   * (with its own `id`; the sender's also with `uid`). Entries are merged, so two first
   * messages sent at once keep each other's fields. My entry takes `myPresence`, the presence
   * the screen holds at this moment; the record's `isMessageRead` says whether the partner is
   * watching, which also sets the partner's `unReadFromUser`. Resolves when the server has
   * acknowledged the batch and new entries are dated: true, or false when the dating failed.
   */
  async addMessage(message: ChatMessageModel, myPresence = 1): Promise<boolean> {
    const me = message.senderId;
    const partner = message.receiverId;
    checkUids(me, partner);
    const my = platform.firestore.newId();
    const theirs = platform.firestore.newId();
    const sentAt = message.createdAt ?? Date.now();
    const myEntry = this.getContactsDocument(partner as string, me as string);
    const theirEntry = this.getContactsDocument(me as string, partner as string);
    const body = message.toJson();
    const batch = platform.firestore
      .batch()
      .set(joinPath(this.messagesOf(me as string, partner as string), my), { ...body, id: my, uid: my })
      .set(joinPath(this.messagesOf(partner as string, me as string), theirs), { ...body, id: theirs })
      .set(myEntry, { uid: partner, lastMessageTime: sentAt, isOnline: myPresence }, { merge: true })
      .set(theirEntry, { uid: me, lastMessageTime: sentAt, unReadFromUser: message.isMessageRead ? 1 : 0 }, { merge: true });
    const committed = batch.commit();
    // The user documents are the backend's; a missing one must not fail the message.
    for (const uid of [me as string, partner as string]) {
      platform.firestore.update(joinPath(USERS, uid), { lastMessageTime: sentAt }).catch(dropped('lastMessageTime'));
    }
    await committed;
    return this.dateNewEntries([myEntry, theirEntry], new Date(sentAt)).then(
      () => true,
      (e: unknown) => {
        dropped('addedOn')(e);
        return false;
      },
    );
  }

  /**
   * Gives the entries that have no `addedOn` yet the time of this message, all in one
   * transaction: an entry is dated once, even when both parties' first messages cross, and the
   * two entries of a first message share one time. It needs the server, so a message sent
   * offline dates its entries once it has reached the server; one whose app was closed first
   * is dated by the send's owed steps at a later start (see owed_steps.ts).
   */
  async dateNewEntries(paths: readonly string[], at: Date): Promise<void> {
    await platform.firestore.transact(paths, (snaps) =>
      snaps
        .filter((s) => s.data !== null && (s.data.addedOn === undefined || s.data.addedOn === null))
        .map((s) => ({ op: 'update' as const, path: s.path, data: { addedOn: at } })),
    );
  }

  async setOnlineCount(partner: string, owner: string, value: number): Promise<void> {
    await platform.firestore.update(this.getContactsDocument(partner, owner), { isOnline: value });
  }

  async setUnreadCount(partner: string, owner: string, value: number): Promise<void> {
    await platform.firestore.update(this.getContactsDocument(partner, owner), { unReadFromUser: value });
  }

  /**
   * Opening a conversation (and coming back to it): my entry says I am here, and the messages
   * addressed to me in my copy are marked read. Resolves once the marks are issued.
   */
  async setUnReadStatusToTrue(partner: string, me: string): Promise<Issued> {
    const entry = this.getContactsDocument(partner, me);
    // Before the first message there is no entry yet; the first message writes it.
    platform.firestore.update(entry, { unReadFromUser: 1, isOnline: 1 }).catch(dropped('presence'));
    const unread = await platform.firestore.getAll(unreadQuery(partner, me));
    return inBatches(unread, (b, d) => b.update(d.path, { isMessageRead: true }));
  }

  /** The partner's entry for me, whose `isOnline` tells whether the partner is watching. A
   *  missing entry, or one that cannot be read, is an error item; the feed goes on. */
  getReceiverUserIsOnline(partner: string, me: string): Live<UserData> {
    const path = this.getContactsDocument(me, partner);
    return (listener) =>
      platform.firestore.watchDoc(
        path,
        (snap) => {
          if (!snap.data) return listener({ ok: false, error: new Error('No contact entry yet') });
          try {
            listener({ ok: true, value: UserData.fromJson(snap.data) });
          } catch (e) {
            listener({ ok: false, error: toError(e) });
          }
        },
        (e) => listener({ ok: false, error: e }),
      );
  }

  chatMessagesWithPagination(partner: string, me: string): FsQuery {
    return messagesQuery(partner, me);
  }

  fetchChatListQuery(me: string): FsQuery {
    return contactsQuery(me);
  }

  /** The newest message of my copy (null when there is none), read one document at a time. */
  fetchLastMessageBetween(partner: string, me: string): Live<ChatMessageModel | null> {
    const query = lastMessageQuery(partner, me);
    return (listener) =>
      platform.firestore.watchQuery(
        query,
        (docs) => {
          try {
            listener({ ok: true, value: docs.length ? ChatMessageModel.fromJson(docs[0].data) : null });
          } catch (e) {
            listener({ ok: false, error: toError(e) });
          }
        },
        (e) => listener({ ok: false, error: e }),
      );
  }

  /** Unread messages addressed to me in my copy; a failure counts as 0. */
  getUnReadCount(partner: string, me: string): (listener: (count: number) => void) => () => void {
    const query = unreadQuery(partner, me);
    return (listener) =>
      platform.firestore.watchQuery(
        query,
        (docs) => listener(docs.length),
        () => listener(0),
      );
  }

  /** Deletes my copy of the conversation; the partner's copy and both entries stay. Resolves
   *  once the deletions are issued (applied on the device). */
  async clearAllMessages(partner: string, me: string): Promise<Issued> {
    checkUids(partner, me);
    const docs = await platform.firestore.getAll({ collection: this.messagesOf(me, partner) });
    return inBatches(docs, (b, d) => b.delete(d.path));
  }

  /** Deletes one message of the owner's copy by its document id. */
  async deleteSingleMessage(documentId: string, partner: string, owner: string): Promise<void> {
    try {
      checkUids(documentId, partner, owner);
      await platform.firestore.delete(joinPath(this.messagesOf(owner, partner), documentId));
    } catch {
      throw new Error(languages.somethingWentWrong);
    }
  }
}

/** The application's one chat service. */
export const chatServices = new ChatServices();

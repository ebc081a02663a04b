import { beforeEach, describe, expect, it } from 'vitest';
import { ChatMessageModel } from '../../models/chat_message_model';
import { ChatModel } from '../../models/ChatModel';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { BadUidError, ChatServices, isSingleSegment } from './chat_messages_service';
import type { LiveItem } from './live';
import type { UserData } from '../../models/user_data';

const flush = () => new Promise((r) => setTimeout(r, 0));
const chat = new ChatServices();
let p: MemoryPlatform;

function text(from: string, to: string, message: string, at: number): ChatMessageModel {
  return new ChatMessageModel({
    senderId: from, receiverId: to, message, isMessageRead: false, createdAt: at, createdAtTime: new Date(at),
    updatedAtTime: new Date(at), messageType: 'TEXT',
  });
}

function copy(owner: string, partner: string) {
  return p.firestore.list(`messages/${owner}/${partner}`).map((path) => ({ path, data: p.firestore.peek(path) as Record<string, unknown> }));
}

beforeEach(async () => {
  p = await installMemoryPlatform();
  p.firestore.seed('users/me', { uid: 'me' });
  p.firestore.seed('users/hm', { uid: 'hm' });
});

describe('sending', () => {
  it('writes both copies, both entries with one addedOn and the stamps, in one batch', async () => {
    await chat.addMessage(text('me', 'hm', '  Habari ', 1000));
    const [mine] = copy('me', 'hm');
    const [theirs] = copy('hm', 'me');
    expect(mine.data.id).toBe(mine.path.split('/').pop());
    expect(mine.data.uid).toBe(mine.data.id);
    expect(theirs.data.id).toBe(theirs.path.split('/').pop());
    expect('uid' in theirs.data).toBe(false);
    const strip = (d: Record<string, unknown>) => ({ ...d, id: null, uid: undefined });
    expect(strip(mine.data)).toEqual({ ...strip(theirs.data) });
    expect(Object.keys(theirs.data).sort()).toEqual(
      ['createdAt', 'createdAtTime', 'id', 'isMessageRead', 'message', 'messageType', 'photoUrl', 'receiverId', 'senderId', 'updatedAtTime'],
    );
    expect(theirs.data).toMatchObject({ message: '  Habari ', photoUrl: null, createdAtTime: new Date(1000) });
    const myEntry = p.firestore.peek('users/me/contact/hm');
    const theirEntry = p.firestore.peek('users/hm/contact/me');
    expect(myEntry).toEqual({ uid: 'hm', addedOn: new Date(1000), lastMessageTime: 1000, isOnline: 1 });
    expect(theirEntry).toEqual({ uid: 'me', addedOn: new Date(1000), lastMessageTime: 1000, unReadFromUser: 0 });
    expect(p.firestore.commits.filter((c) => c.length === 4)).toHaveLength(1);
    await flush();
    expect(p.firestore.peek('users/hm')?.lastMessageTime).toBe(1000);
    expect(p.firestore.peek('users/me')?.lastMessageTime).toBe(1000);
  });

  it('keeps addedOn and the other fields of existing entries on a later message', async () => {
    await chat.addMessage(text('me', 'hm', 'one', 1000));
    p.firestore.seed('users/hm/contact/me', { ...p.firestore.peek('users/hm/contact/me'), isOnline: 1 });
    const two = text('me', 'hm', 'two', 5000);
    two.isMessageRead = true;
    await chat.addMessage(two);
    expect(p.firestore.peek('users/hm/contact/me')).toEqual({ uid: 'me', addedOn: new Date(1000), lastMessageTime: 5000, unReadFromUser: 1, isOnline: 1 });
    expect(p.firestore.peek('users/me/contact/hm')?.addedOn).toEqual(new Date(1000));
  });

  it.each([
    ['present', true, 1],
    ['away', false, 0],
  ])('stores a message to a partner who is %s as read=%s in both copies, unReadFromUser %s', async (_l, present, flag) => {
    const m = text('me', 'hm', 'x', 1000);
    m.isMessageRead = present;
    await chat.addMessage(m);
    expect([...copy('me', 'hm'), ...copy('hm', 'me')].map((c) => c.data.isMessageRead)).toEqual([present, present]);
    expect(p.firestore.peek('users/hm/contact/me')?.unReadFromUser).toBe(flag);
  });

  it('leaves no copy and no entry when the commit fails, and a missing user document fails nothing', async () => {
    p.firestore.fault = (path) => (path.startsWith('messages/hm/') ? new Error('denied') : null);
    await expect(chat.addMessage(text('me', 'hm', 'x', 1))).rejects.toThrow('denied');
    expect([copy('me', 'hm'), p.firestore.peek('users/me/contact/hm')]).toEqual([[], undefined]);
    p.firestore.fault = null;
    await chat.addMessage(text('me', 'ghost', 'x', 1));
    expect(copy('ghost', 'me')).toHaveLength(1);
  });

  it('keeps both entries whole when both first messages are sent at once', async () => {
    await Promise.all([chat.addMessage(text('me', 'hm', 'a', 1000)), chat.addMessage(text('hm', 'me', 'b', 1001))]);
    expect(copy('me', 'hm')).toHaveLength(2);
    expect(copy('hm', 'me')).toHaveLength(2);
    expect(p.firestore.peek('users/me/contact/hm')).toMatchObject({ uid: 'hm', addedOn: expect.any(Date), isOnline: 1 });
    expect(p.firestore.peek('users/hm/contact/me')).toMatchObject({ uid: 'me', addedOn: expect.any(Date), isOnline: 1 });
  });

  it('dates each new entry once, even when both first messages cross, and an undated entry by the next message', async () => {
    await Promise.all([chat.addMessage(text('me', 'hm', 'a', 1000)), chat.addMessage(text('hm', 'me', 'b', 1001))]);
    const datings = (path: string) => p.firestore.commits.flat().filter((w) => w.path === path && w.op !== 'delete' && 'addedOn' in w.data).length;
    expect([datings('users/me/contact/hm'), datings('users/hm/contact/me')]).toEqual([1, 1]);
    expect(p.firestore.peek('users/me/contact/hm')?.addedOn).toEqual(p.firestore.peek('users/hm/contact/me')?.addedOn);
    // Entries written while the dating could not run (sent offline, app closed before it).
    p.firestore.seed('users/me/contact/x', { uid: 'x', lastMessageTime: 5 });
    p.firestore.seed('users/x/contact/me', { uid: 'me', lastMessageTime: 5, addedOn: null });
    await chat.addMessage(text('me', 'x', 'c', 7000));
    expect([p.firestore.peek('users/me/contact/x')?.addedOn, p.firestore.peek('users/x/contact/me')?.addedOn]).toEqual([new Date(7000), new Date(7000)]);
  });

  it('shows the message on the device while offline and resolves once acknowledged', async () => {
    const seen: number[] = [];
    p.firestore.watchQuery(chat.chatMessagesWithPagination('hm', 'me'), (d) => seen.push(d.length), () => undefined);
    p.firestore.offline = true;
    let done = false;
    void chat.addMessage(text('me', 'hm', 'x', 1)).then(() => (done = true));
    await flush();
    await flush();
    expect([seen.at(-1), done]).toEqual([1, false]);
    p.firestore.goOnline();
    await flush();
    expect(done).toBe(true);
  });

  it.each(['', 'null', '.', '..', 'a/contact/b', undefined])('refuses the uid %j before any write', async (bad) => {
    await expect(chat.addMessage(text('me', bad as string, 'x', 1))).rejects.toBeInstanceOf(BadUidError);
    await expect(chat.clearAllMessages(bad as string, 'me')).rejects.toBeInstanceOf(BadUidError);
    await expect(chat.setUnReadStatusToTrue('hm', bad as string)).rejects.toBeInstanceOf(BadUidError);
    expect(p.firestore.writes).toBe(0);
    expect(isSingleSegment(bad)).toBe(false);
  });
});

describe('opening, presence and clearing', () => {
  async function seedCopy(n: number, toMe: number) {
    const b = p.firestore;
    for (let i = 0; i < n; i++) {
      const m = i < toMe ? text('hm', 'me', `m${i}`, i + 1) : text('me', 'hm', `m${i}`, i + 1);
      b.seed(`messages/me/hm/id${String(i).padStart(5, '0')}`, m.toJson());
      b.seed(`messages/hm/me/id${String(i).padStart(5, '0')}`, m.toJson());
    }
  }

  it('marks read only the messages to me in my copy and says I am here', async () => {
    p.firestore.seed('users/me/contact/hm', { uid: 'hm', lastMessageTime: 1 });
    await seedCopy(4, 2);
    const issued = await chat.setUnReadStatusToTrue('hm', 'me');
    await issued.committed;
    expect(copy('me', 'hm').map((c) => c.data.isMessageRead)).toEqual([true, true, false, false]);
    expect(copy('hm', 'me').every((c) => c.data.isMessageRead === false)).toBe(true);
    expect(p.firestore.peek('users/me/contact/hm')).toMatchObject({ isOnline: 1, unReadFromUser: 1 });
  });

  it.each([501, 1001])('marks and clears %i messages in batches within the cap', async (n) => {
    await seedCopy(n, n);
    const marks = await chat.setUnReadStatusToTrue('hm', 'me');
    await marks.committed;
    expect(copy('me', 'hm').every((c) => c.data.isMessageRead)).toBe(true);
    const cleared = await chat.clearAllMessages('hm', 'me');
    expect(copy('me', 'hm')).toHaveLength(0); // applied on the device before any acknowledgement
    await cleared.committed;
    expect(cleared.count).toBe(n);
    expect(copy('hm', 'me')).toHaveLength(n);
    expect(Math.max(...p.firestore.commits.map((c) => c.length))).toBeLessThanOrEqual(500);
  });

  it('reports a rejected batch through committed', async () => {
    await seedCopy(3, 0);
    p.firestore.fault = (_path, w) => (w.op === 'delete' ? new Error('denied') : null);
    const cleared = await chat.clearAllMessages('hm', 'me');
    await expect(cleared.committed).rejects.toThrow('denied');
  });

  it('follows the partner entry, an absent one as an error item, and recovers', async () => {
    const items: LiveItem<UserData>[] = [];
    chat.getReceiverUserIsOnline('hm', 'me')((i) => items.push(i));
    await flush();
    p.firestore.seed('users/hm/contact/me', { uid: 'me', isOnline: 1 });
    await flush();
    expect(items.map((i) => (i.ok ? i.value.isOnline : 'error'))).toEqual(['error', 1]);
  });

  it('counts unread messages to me, 0 for a pair without a copy, and deletes one by its document id', async () => {
    const counts: number[] = [];
    chat.getUnReadCount('hm', 'me')((n) => counts.push(n));
    await flush();
    await seedCopy(3, 2);
    await flush();
    expect(counts).toEqual([0, 2]);
    p.firestore.seed('messages/me/hm/id00000', { ...p.firestore.peek('messages/me/hm/id00000'), id: null });
    await chat.deleteSingleMessage('id00000', 'hm', 'me');
    expect(copy('me', 'hm')).toHaveLength(2);
    expect(copy('hm', 'me')).toHaveLength(3);
    await expect(chat.deleteSingleMessage('', 'hm', 'me')).rejects.toThrow('Something Went Wrong');
  });

  it('reads the newest message only, with one document read', async () => {
    await seedCopy(50, 0);
    const last: (string | null)[] = [];
    p.firestore.reads = 0;
    chat.fetchLastMessageBetween('hm', 'me')((i) => i.ok && last.push(i.value?.message ?? null));
    await flush();
    expect([last, p.firestore.reads]).toEqual([['m49'], 1]);
  });
});

describe('chat records', () => {
  it('reads a message with its types checked and writes ten keys', () => {
    const m = ChatMessageModel.fromJson({ message: 'x', createdAt: 5, createdAtTime: new Date(5), isMessageRead: true, uid: 'extra' });
    expect([m.message, m.createdAt, m.isMessageRead, m.id]).toEqual(['x', 5, true, null]);
    expect(Object.keys(m.toJson())).toHaveLength(10);
    expect(() => ChatMessageModel.fromJson({ createdAt: '5' })).toThrow();
    expect(() => ChatMessageModel.fromJson({ isMessageRead: 1 })).toThrow();
    expect(() => ChatMessageModel.fromJson({ createdAtTime: 5 })).toThrow();
  });

  it('needs a text uid in a contact entry', () => {
    expect(ChatModel.fromJSON({ uid: 'a' }).uid).toBe('a');
    expect(() => ChatModel.fromJSON({})).toThrow();
    expect(() => ChatModel.fromJSON({ uid: 3 })).toThrow();
  });
});

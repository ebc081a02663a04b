// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelRows, OdelaChannelsState } from '../../home/OdelaChannels';
import { ChatMessageModel } from '../../models/chat_message_model';
import { NameOne } from '../../models/NameOne';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { dialogHost } from '../../utils/NBWidgets';
import { LastMessageContent } from './components/last_messege_chat';
import { LOADING_CHATS, UserItemWidget } from './components/user_item_widget';
import { UserChatScreen } from './user_chat_screen';

const flush = async (n = 4) => {
  for (let i = 0; i < n; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

function row(id: string, uid: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  const r: Record<string, unknown> = { id, username: `U${id}`, last_name: 'Kamau', location: 'Nairobi', passport: '', firebase_uid: uid, uid, ...over };
  for (const k of ['phone', 'gender', 'emp_description', 'min_salary', 'max_salary', 'experience', 'age', 'cook', 'care_giver', 'electronics', 'keeper', 'education', 'email', 'referee_name', 'referee_phone', 'kin_name', 'kin_phone', 'ethnicity', 'mstatus', 'm_type', 'suspended', 'kids_tolerant', 'age_range_kids', 'self_rating', 'self_rating_care', 'self_rating_keep', 'approved']) r[k] ??= '';
  return r;
}

const me = NameOne.fromJSON(row('202', 'fb-me'));
const partner = NameOne.fromJSON(row('101', 'fb-hm'));
let p: MemoryPlatform;

beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', class { observe() {} disconnect() {} });
  p = await installMemoryPlatform();
  p.auth.accounts.set('me@x.test', { uid: 'fb-me', password: 'pw' });
  await p.auth.signIn('me@x.test', 'pw');
});

afterEach(() => cleanup());

describe('deleting a message from its bubble', () => {
  it('deletes the long-pressed message by its document id, whatever its stored id says', async () => {
    const at = (n: number) => ({ senderId: 'fb-hm', receiverId: 'fb-me', messageType: 'TEXT', createdAt: n, isMessageRead: true });
    // The stored `id` is still null (its own update has not landed) or names another message.
    p.firestore.seed('messages/fb-me/fb-hm/doc-null', { ...at(3), id: null, message: 'no id yet' });
    p.firestore.seed('messages/fb-me/fb-hm/doc-other', { ...at(2), id: 'doc-kept', message: 'wrong id' });
    p.firestore.seed('messages/fb-me/fb-hm/doc-kept', { ...at(1), id: 'doc-kept', message: 'kept' });
    render(<UserChatScreen partner={partner} user={me} />);
    await flush();
    for (const text of ['wrong id', 'no id yet']) {
      fireEvent.pointerDown(screen.getByText(text));
      await act(() => new Promise((r) => setTimeout(r, 600)));
      dialogHost.press('Yes');
      await flush();
    }
    expect(p.firestore.list('messages/fb-me/fb-hm')).toEqual(['messages/fb-me/fb-hm/doc-kept']);
    expect(screen.getAllByTestId('chat-bubble').map((b) => b.textContent?.startsWith('kept'))).toEqual([true]);
  });
});

describe('last-message preview', () => {
  it.each([
    ['TEXT', 'Habari'],
    ['IMAGE', 'Image'],
    ['VIDEO', 'Video'],
    ['AUDIO', 'Audio'],
    ['constructor', ''],
    ['toString', ''],
    ['__proto__', ''],
    ['hasOwnProperty', ''],
    ['image', ''],
    ['STICKER', ''],
  ])('shows a message of type %j as %j', (messageType, shown) => {
    const view = render(<LastMessageContent message={new ChatMessageModel({ messageType, message: 'Habari', createdAt: 1 })} />);
    expect(view.container.textContent).toBe(shown);
  });
});

describe('contact row', () => {
  it('starts the unread count and the last message with the name, and counts by the document\'s firebase_uid', async () => {
    p.firestore.seed('messages/fb-me/a/m1', { senderId: 'a', receiverId: 'fb-me', isMessageRead: false, createdAt: 5, message: 'from a', messageType: 'TEXT' });
    p.firestore.seed('messages/fb-me/a2/m1', { senderId: 'a2', receiverId: 'fb-me', isMessageRead: false, createdAt: 6, messageType: 'TEXT' });
    p.firestore.seed('messages/fb-me/a2/m2', { senderId: 'a2', receiverId: 'fb-me', isMessageRead: false, createdAt: 7, messageType: 'TEXT' });
    render(<UserItemWidget uid="a" user={me} me="fb-me" />);
    await flush();
    // No user document yet: the row waits for its name, but all three reads are open.
    expect([screen.getByText(LOADING_CHATS) !== null, p.firestore.listenerCount]).toEqual([true, 3]);
    p.firestore.seed('users/a', row('7', 'a'));
    await flush();
    expect([screen.getByTestId('chat-badge').textContent, screen.getByTestId('chat-last').textContent?.startsWith('from a')]).toEqual(['1', true]);
    p.firestore.seed('users/a', row('7', 'a2', { uid: 'a' }));
    await flush();
    expect([screen.getByTestId('chat-badge').textContent, p.firestore.listenerCount]).toEqual(['2', 3]);
    // Until a new partner's count has come, the old partner's is not shown as hers.
    const watch = p.firestore.watchQuery.bind(p.firestore);
    vi.spyOn(p.firestore, 'watchQuery').mockImplementation((q, next, error) => (q.collection === 'messages/fb-me/a3' ? () => undefined : watch(q, next, error)));
    p.firestore.seed('users/a', row('7', 'a3', { uid: 'a' }));
    await flush();
    expect(screen.queryByTestId('chat-badge')).toBeNull();
  });
});

describe('messages tab rows', () => {
  it('gives two backend rows of one partner keys of their own', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = new OdelaChannelsState();
    state.partners = [row('1', 'a'), row('2', 'b'), row('1', 'a'), row('1', 'a', { location: 'Mombasa' })].map((r) => NameOne.fromJSON(r));
    render(<ChannelRows state={state} />);
    expect(screen.getAllByTestId('channel-row').map((r) => r.textContent)).toEqual(['U1 KamauNairobi', 'U2 KamauNairobi', 'U1 KamauNairobi', 'U1 KamauMombasa']);
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
  });
});

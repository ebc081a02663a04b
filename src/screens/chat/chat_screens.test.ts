import { beforeEach, describe, expect, it } from 'vitest';
import { OdelaChannelsState } from '../../home/OdelaChannels';
import { NameOne } from '../../models/NameOne';
import { ChatMessageModel } from '../../models/chat_message_model';
import { getSenderIds, recordMysqlMessage } from '../../networks/api_chat';
import type { HttpResponse } from '../../platform/http';
import { appNavigator } from '../../platform/navigator';
import { platform } from '../../platform';
import { HeldReads, installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { PRIMARY_COLOR } from '../../utils/constant';
import { setLanguages } from '../../locale/languages';
import { LanguageEn } from '../../locale/language_en';
import { appStore } from '../../store/AppStore';
import { dialogHost } from '../../utils/NBWidgets';
import { chatTimeText } from './chat_time';
import { bubbleMargins, messageTime } from './components/chat_item_widget';
import { ChatListScreenState } from './user_chat_list_screen';
import { UserChatScreenState } from './user_chat_screen';

const UIDMSG = 'pelorine/auth/uidmsg.php';
const FETCH = 'pelorine/auth/msgFetch.php';
const flush = async (n = 4) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

function row(id: string, uid: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id, username: `U${id}`, last_name: 'Kamau', location: 'Nairobi', phone: '2547', passport: '', gender: 'Female',
    emp_description: '', min_salary: '', max_salary: '', experience: '', age: '', cook: '', care_giver: '', electronics: '',
    keeper: '', education: '', email: '', referee_name: '', referee_phone: '', kin_name: '', kin_phone: '', ethnicity: '',
    mstatus: '0', m_type: '', suspended: '0', kids_tolerant: '', age_range_kids: '', self_rating: '', self_rating_care: '',
    self_rating_keep: '', approved: '1', firebase_uid: uid, ...over,
  };
}

const partner = NameOne.fromJSON(row('101', 'fb-hm'));
const me = NameOne.fromJSON(row('202', 'fb-me'));

let p: MemoryPlatform;

async function signedInAs(uid: string): Promise<void> {
  p.auth.accounts.set('me@x.test', { uid, password: 'pw' });
  await p.auth.signIn('me@x.test', 'pw');
}

beforeEach(async () => {
  p = await installMemoryPlatform({ userid: '202', fullname: 'Lucy Wairimu', FIREBASE_UUID: 'fb-me' });
  setLanguages(new LanguageEn());
  dialogHost.closeAll();
  appNavigator.replaceAll({ type: 'div', props: {}, key: null } as never);
  appStore.uId = '';
});

describe('backend requests of the chat', () => {
  it('tells the backend of a message with sender then receiver, and never without a sender', async () => {
    p.http.on(UIDMSG, { status: 200, text: 'ok' });
    expect(await recordMysqlMessage('202', '101')).toMatchObject({ kind: 'ok' });
    expect(Object.entries(p.http.to(UIDMSG)[0].fields)).toEqual([['sender', '202'], ['receiver', '101']]);
    expect(await recordMysqlMessage('', '101')).toBeNull();
    expect(await recordMysqlMessage('null', '101')).toBeNull();
    expect(p.http.to(UIDMSG)).toHaveLength(1);
  });

  it('asks for the partners with the bearer header and the fields api then sender', async () => {
    p.http.json(FETCH, 200, { message: 'none' });
    await getSenderIds('202');
    const [req] = p.http.to(FETCH);
    expect(req.kind).toBe('multipart');
    expect(req.headers.Authorization).toBe('Bearer 202');
    expect(Object.entries(req.fields)).toEqual([['api', 'api'], ['sender', '202']]);
  });

  it.each<[string, HttpResponse, unknown]>([
    ['a message', { status: 200, text: '{"message":"No conversations"}' }, { kind: 'ok', value: { kind: 'none' } }],
    ['rows', { status: 200, text: JSON.stringify({ data: [row('1', 'a'), row('2', 'b')] }) }, { kind: 'ok', value: { kind: 'rows' } }],
    ['an empty list', { status: 200, text: '{"data":[]}' }, { kind: 'ok', value: { kind: 'rows', rows: [] } }],
    ['another success', { status: 204, text: '' }, { kind: 'ok', value: { kind: 'unchanged' } }],
    ['a server error', { status: 500, text: 'x' }, { kind: 'status', status: 500 }],
    ['a body that is not JSON', { status: 200, text: '<html>' }, { kind: 'unreadable' }],
    ['a row without kin_phone', { status: 200, text: JSON.stringify({ data: [row('1', 'a', { kin_phone: undefined })] }) }, { kind: 'unreadable' }],
    ['no data and no message', { status: 200, text: '{}' }, { kind: 'unreadable' }],
  ])('reads %s', async (_l, answer, want) => {
    p.http.on(FETCH, answer);
    expect(await getSenderIds('202')).toMatchObject(want as object);
  });

  it('leaves out partners whose Firebase uid cannot name a conversation', async () => {
    p.http.json(FETCH, 200, { data: [row('1', 'ok'), row('2', ''), row('3', 'null'), row('4', 'a/contact/b'), row('5', '..')] });
    const a = await getSenderIds('202');
    expect(a.kind === 'ok' && a.value.kind === 'rows' ? a.value.rows.map((r) => r.id) : a).toEqual(['1']);
  });
});

describe('conversations tab', () => {
  it('shows "no conversations", then the rows a later refresh brings', async () => {
    p.http.on(FETCH, { status: 200, text: '{"message":"none"}' }, { status: 200, text: JSON.stringify({ data: [row('1', 'a')] }) });
    const s = new OdelaChannelsState();
    await s.init();
    expect([s.view, s.answerFlag]).toEqual(['none', '404']);
    await s.loaddata();
    expect([s.view, s.answerFlag, s.partners.map((r) => r.id)]).toEqual(['rows', '', ['1']]);
  });

  it('fails to the reload view and asks nothing without a user id', async () => {
    p.http.on(FETCH, { status: 500, text: '' });
    const s = new OdelaChannelsState();
    await s.init();
    expect(s.view).toBe('failed');
    await p.prefs.remove('userid');
    const none = new OdelaChannelsState();
    await none.init();
    expect([none.view, p.http.to(FETCH)]).toMatchObject(['loading', [{}]]);
  });

  it('lets the newest of overlapping requests win', async () => {
    let releaseFirst: (r: HttpResponse) => void = () => undefined;
    p.http.on(
      FETCH,
      () => new Promise<HttpResponse>((r) => (releaseFirst = r)),
      { status: 200, text: JSON.stringify({ data: [row('2', 'b')] }) },
    );
    const s = new OdelaChannelsState();
    const first = s.init();
    const second = s.loaddata();
    await second;
    releaseFirst({ status: 200, text: JSON.stringify({ data: [row('1', 'a')] }) });
    await first;
    expect(s.partners.map((r) => r.id)).toEqual(['2']);
  });

  it('narrows the rows from three characters, and an emptied field reloads', async () => {
    p.http.json(FETCH, 200, { data: [row('1', 'a', { username: 'Wanjiku' }), row('2', 'b', { username: 'Achieng', location: 'Kisumu' })] });
    const s = new OdelaChannelsState();
    await s.init();
    s.onSearchChanged('wa');
    expect(s.shownPartners).toHaveLength(2);
    s.onSearchChanged('wanj');
    expect(s.shownPartners.map((r) => r.id)).toEqual(['1']);
    s.onSearchChanged('kisu');
    expect(s.shownPartners.map((r) => r.id)).toEqual(['2']);
    s.onSearchChanged('');
    await flush();
    expect([s.shownPartners.length, p.http.to(FETCH).length]).toEqual([2, 2]);
  });

  it('opens the conversation with the row and the user\'s own record', async () => {
    const s = new OdelaChannelsState();
    await s.openChat(partner);
    const args = appNavigator.top?.args as { partner: NameOne; user: NameOne };
    expect(appNavigator.top?.name).toBe('UserChatScreen');
    expect([args.partner, args.user.id, args.user.firebase_uid]).toEqual([partner, '202', 'fb-me']);
  });
});

describe('conversation screen', () => {
  async function open(who = partner, user = me): Promise<UserChatScreenState> {
    const s = new UserChatScreenState({ partner: who, user });
    await s.init();
    await flush();
    return s;
  }

  beforeEach(async () => {
    await signedInAs('fb-me');
    p.http.on(UIDMSG, { status: 200, text: '' });
  });

  it.each([
    ['an own uid unlike the signed-in account', partner, NameOne.fromJSON(row('202', 'fb-other')), 'Something Went Wrong'],
    ['an empty own uid', partner, NameOne.fromJSON(row('202', '')), 'Something Went Wrong'],
    ['a partner uid with a slash', NameOne.fromJSON(row('101', 'x/contact/y')), me, 'U101 Kamau has not been active recently'],
  ])('refuses %s before reading or writing anything', async (_l, who, user, text) => {
    const s = await open(who, user);
    s.setText('hi');
    s.sendMessages();
    await flush();
    expect([s.refused, p.toasts.shown, p.firestore.writes, p.firestore.listenerCount]).toEqual([true, [text], 0, 0]);
  });

  it('opens: notifications held back, arrivals marked read, the partner followed', async () => {
    p.firestore.seed('messages/fb-me/fb-hm/m1', { senderId: 'fb-hm', receiverId: 'fb-me', isMessageRead: false, createdAt: 1, message: 'a', messageType: 'TEXT' });
    p.firestore.seed('users/fb-hm/contact/fb-me', { uid: 'fb-me', isOnline: 1 });
    const s = await open();
    expect(p.push.suppressed).toBe(true);
    expect(p.firestore.peek('messages/fb-me/fb-hm/m1')?.isMessageRead).toBe(true);
    expect(s.presence).toBe(1);
    expect(s.shown.map((m) => [m.docId, m.message?.isMe])).toEqual([['m1', false]]);
  });

  it('toasts a refused read mark', async () => {
    p.firestore.seed('messages/fb-me/fb-hm/m1', { senderId: 'fb-hm', receiverId: 'fb-me', isMessageRead: false, createdAt: 1 });
    p.firestore.fault = (_path, w) => (w.op === 'update' ? new Error('denied') : null);
    await open();
    expect(p.toasts.shown).toEqual(['denied']);
  });

  it('sends nothing for blanks and focuses the field; keeps the blanks around a text', async () => {
    const s = await open();
    s.setText('   ');
    s.sendMessages();
    expect([s.focusRequests, p.firestore.writes]).toEqual([1, 0]);
    s.setText(' Habari ');
    s.sendMessages();
    expect(s.text).toBe('');
    await flush();
    const [mine] = p.firestore.list('messages/fb-me/fb-hm');
    expect(p.firestore.peek(mine)?.message).toBe(' Habari ');
    expect(Object.entries(p.http.to(UIDMSG)[0].fields)).toEqual([['sender', '202'], ['receiver', '101']]);
  });

  it('tells the backend only after the commit, and releases no loading it never took', async () => {
    const s = await open();
    const hold = appStore.beginLoading();
    p.firestore.fault = (path) => (path.startsWith('messages/') ? new Error('denied') : null);
    s.setText('lost');
    s.sendMessages();
    await flush();
    expect(p.http.to(UIDMSG)).toHaveLength(0);
    p.firestore.fault = null;
    s.setText('kept');
    s.sendMessages();
    await flush();
    expect([p.http.to(UIDMSG).length, appStore.isLoading]).toEqual([1, true]);
    hold();
  });

  it('sends nothing to the backend without my backend id; the message is still stored', async () => {
    const s = await open(partner, me.with({ id: '' }));
    s.setText('x');
    s.sendMessages();
    await flush();
    expect([p.http.requests.length, p.firestore.list('messages/fb-hm/fb-me').length]).toEqual([0, 1]);
  });

  it.each([
    ['paused', false, 0],
    ['detached', false, 0],
    ['resumed', true, 1],
  ] as const)('on %s: notifications held back = %s, my presence %i', async (state, suppressed, online) => {
    p.firestore.seed('users/fb-me/contact/fb-hm', { uid: 'fb-hm', isOnline: 1 - online });
    await open();
    p.firestore.seed('users/fb-me/contact/fb-hm', { uid: 'fb-hm', isOnline: 1 - online });
    p.firestore.seed('messages/fb-me/fb-hm/late', { senderId: 'fb-hm', receiverId: 'fb-me', isMessageRead: false, createdAt: 9 });
    p.lifecycle.emit(state);
    await flush();
    expect(p.push.suppressed).toBe(suppressed);
    expect(p.firestore.peek('users/fb-me/contact/fb-hm')?.isOnline).toBe(online);
    // Away, an arrival stays unread; back, it is read.
    expect(p.firestore.peek('messages/fb-me/fb-hm/late')?.isMessageRead).toBe(state === 'resumed');
  });

  it.each([
    ['left', 'a first message', false],
    ['left', 'a later message', true],
    ['paused', 'a first message', false],
    ['paused', 'a later message', true],
  ] as const)('ends my entry at 0 when the screen is %s right after %s, however late the send\'s reads come', async (how, _m, entry) => {
    if (entry) p.firestore.seed('users/fb-me/contact/fb-hm', { uid: 'fb-hm', addedOn: new Date(1), lastMessageTime: 1 });
    const s = await open();
    const held = new HeldReads(p.firestore);
    platform.firestore = held;
    s.setText('hi');
    s.sendMessages();
    await flush();
    // The bubble shows from the device's copy before any read has come back.
    expect(s.shown.map((m) => m.message?.message)).toEqual(['hi']);
    if (how === 'left') s.dispose();
    else p.lifecycle.emit('paused');
    await flush();
    held.release();
    await flush();
    expect(p.http.to(UIDMSG)).toHaveLength(1);
    expect(p.firestore.peek('users/fb-me/contact/fb-hm')).toMatchObject({ isOnline: 0, addedOn: entry ? new Date(1) : expect.any(Date) });
  });

  it('keeps my entry at 0 for a message sent while the app is in the background', async () => {
    p.firestore.seed('users/fb-me/contact/fb-hm', { uid: 'fb-hm', isOnline: 1 });
    const s = await open();
    p.lifecycle.emit('paused');
    s.setText('from the background');
    s.sendMessages();
    await flush();
    expect(p.firestore.peek('users/fb-me/contact/fb-hm')?.isOnline).toBe(0);
    p.lifecycle.emit('resumed');
    s.setText('back');
    s.sendMessages();
    await flush();
    expect(p.firestore.peek('users/fb-me/contact/fb-hm')?.isOnline).toBe(1);
  });

  it('shows a first message sent offline at once and dates both new entries with it once it is on the server', async () => {
    const s = await open();
    const held = new HeldReads(p.firestore);
    held.release();
    held.unreachable = true;
    p.firestore.offline = true;
    platform.firestore = held;
    s.setText('first');
    s.sendMessages();
    await flush();
    expect([s.text, s.shown.map((m) => m.message?.message), p.http.to(UIDMSG).length]).toEqual(['', ['first'], 0]);
    held.unreachable = false;
    p.firestore.goOnline();
    await flush();
    const sent = new Date(s.shown[0].message?.createdAt as number);
    expect([p.firestore.peek('users/fb-me/contact/fb-hm')?.addedOn, p.firestore.peek('users/fb-hm/contact/fb-me')?.addedOn]).toEqual([sent, sent]);
    expect(p.http.to(UIDMSG)).toHaveLength(1);
  });

  it('takes the primary colour on opening, leaves the bar alone on pause and resume, and clears it with dark icons on leaving', async () => {
    const s = await open();
    expect(p.device.statusBar).toEqual([{ color: PRIMARY_COLOR, lightIcons: true }]);
    p.lifecycle.emit('paused');
    p.lifecycle.emit('resumed');
    await flush();
    expect(p.device.statusBar).toHaveLength(1);
    s.dispose();
    expect(p.device.statusBar).toEqual([
      { color: PRIMARY_COLOR, lightIcons: true },
      { color: '#00000000', lightIcons: false },
    ]);
  });

  it('does nothing on inactive, and leaving lets notifications show and says I left', async () => {
    p.firestore.seed('users/fb-me/contact/fb-hm', { uid: 'fb-hm' });
    const s = await open();
    const writes = p.firestore.writes;
    p.lifecycle.emit('inactive');
    await flush();
    expect([p.push.suppressed, p.firestore.writes]).toEqual([true, writes]);
    s.dispose();
    await flush();
    expect([p.push.suppressed, p.firestore.peek('users/fb-me/contact/fb-hm')?.isOnline, p.firestore.listenerCount, p.lifecycle.listenerCount]).toEqual([false, 0, 0, 0]);
  });

  it('clears my copy after "Yes", says so once issued, and the partner keeps hers', async () => {
    const s = await open();
    s.setText('a');
    s.sendMessages();
    await flush();
    const clearing = s.clearChat();
    dialogHost.press('Yes');
    await clearing;
    expect(p.toasts.shown).toEqual(['Chat Cleared']);
    expect([p.firestore.list('messages/fb-me/fb-hm').length, p.firestore.list('messages/fb-hm/fb-me').length]).toEqual([0, 1]);
    expect(appStore.isLoading).toBe(false);
  });

  it('toasts a clearing the server refuses', async () => {
    p.firestore.seed('messages/fb-me/fb-hm/m1', { createdAt: 1 });
    const s = await open();
    p.firestore.fault = (_path, w) => (w.op === 'delete' ? new Error('denied') : null);
    const clearing = s.clearChat();
    dialogHost.press('Yes');
    await clearing;
    await flush();
    expect(p.toasts.shown).toEqual(['Chat Cleared', 'denied']);
  });

  it('deletes one message of my copy by its document id, after "Yes" only', async () => {
    p.firestore.seed('messages/fb-me/fb-hm/doc1', { id: null, createdAt: 1 });
    const s = await open();
    const no = s.deleteMessage('doc1');
    dialogHost.press('No');
    await no;
    expect(p.firestore.list('messages/fb-me/fb-hm')).toHaveLength(1);
    const yes = s.deleteMessage(s.shown[0].docId);
    dialogHost.press('Yes');
    await yes;
    expect(p.firestore.list('messages/fb-me/fb-hm')).toHaveLength(0);
  });
});

describe('contact list', () => {
  it('keeps the no-data view when the own uid is not the signed-in account', async () => {
    await signedInAs('fb-someone-else');
    const s = new ChatListScreenState();
    await s.init();
    expect([appStore.uId, s.list, p.toasts.shown]).toEqual(['', null, ['Something Went Wrong']]);
  });

  it('sets the store\'s uid and lists usable partners, newest first', async () => {
    await signedInAs('fb-me');
    p.firestore.seed('users/fb-me/contact/a', { uid: 'a', lastMessageTime: 1 });
    p.firestore.seed('users/fb-me/contact/b', { uid: 'b', lastMessageTime: 3 });
    p.firestore.seed('users/fb-me/contact/c', { uid: 'x/contact/y', lastMessageTime: 2 });
    p.firestore.seed('users/fb-me/contact/d', { uid: 4, lastMessageTime: 2 });
    p.firestore.seed('users/fb-me/contact/e', { uid: 'e' });
    const s = new ChatListScreenState();
    await s.init();
    await flush();
    expect([appStore.uId, s.partners]).toEqual(['fb-me', ['b', 'a']]);
    expect(p.prefs.has('UID')).toBe(false);
    s.dispose();
  });
});

describe('message times and bubbles', () => {
  const now = new Date(2024, 4, 15, 18, 0);
  it.each([
    ['today', new Date(2024, 4, 15, 9, 5), '09:05 AM'],
    ['the same day of the previous month', new Date(2024, 3, 15, 9, 5), '4/15/2024'],
    ['yesterday', new Date(2024, 4, 14, 23, 59), '5/14/2024'],
  ])('shows a message of %s as %j', (_l, when, text) => {
    expect(chatTimeText(when.getTime(), now)).toBe(text);
  });

  it('takes createdAtTime first, then createdAt', () => {
    const m = new ChatMessageModel({ createdAt: new Date(2024, 3, 1).getTime(), createdAtTime: new Date(2024, 4, 15, 7, 0) });
    expect(messageTime(m, now)).toBe('07:00 AM');
    expect(messageTime(new ChatMessageModel({ createdAt: new Date(2024, 3, 1).getTime() }), now)).toBe('4/1/2024');
  });

  it.each([
    ['en', true, { marginInlineStart: '25%', marginInlineEnd: '0' }],
    ['en', false, { marginInlineStart: '0', marginInlineEnd: '25%' }],
    ['ar', true, { marginInlineStart: '0', marginInlineEnd: '0' }],
    ['ar', false, { marginInlineStart: '0', marginInlineEnd: '0' }],
  ])('in %s, a bubble that is mine=%s has margins %j', (lang, mine, margins) => {
    expect(bubbleMargins(mine, lang)).toEqual(margins);
  });
});

describe('paged live list', () => {
  it('reads ten at a time, widens only when the loaded pages are full, and follows changes', async () => {
    const { PagedLiveQuery } = await import('./paged_live_query');
    for (let i = 0; i < 25; i++) p.firestore.seed(`users/me/contact/p${String(i).padStart(2, '0')}`, { uid: `p${i}`, lastMessageTime: i });
    const list = new PagedLiveQuery({ collection: 'users/me/contact', orderBy: { field: 'lastMessageTime', direction: 'desc' } });
    list.loadMore(); // not started: nothing happens
    list.start();
    await flush();
    expect([list.docs.length, list.docs[0].id]).toEqual([10, 'p24']);
    list.loadMore();
    await flush();
    list.loadMore();
    await flush();
    expect(list.docs.length).toBe(25);
    const reads = p.firestore.reads;
    list.loadMore(); // the last page is not full: no wider listener, nothing read again
    await flush();
    expect(p.firestore.reads).toBe(reads);
    p.firestore.seed('users/me/contact/p00', { uid: 'p0', lastMessageTime: 99 });
    await flush();
    expect(list.docs[0].id).toBe('p00');
    list.dispose();
    expect(p.firestore.listenerCount).toBe(0);
  });
});

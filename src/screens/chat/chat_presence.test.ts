// My presence in a conversation is 1 only while the user sees it: the top screen, the app in front.
import { beforeEach, describe, expect, it } from 'vitest';
import { handleOpenedNotification } from '../../my_app';
import { NameOne } from '../../models/NameOne';
import { chatServices } from '../../networks/firebase_services/chat_messages_service';
import { appNavigator } from '../../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { setLanguages } from '../../locale/languages';
import { LanguageEn } from '../../locale/language_en';
import { PRIMARY_COLOR } from '../../utils/constant';
import { UserChatScreenState } from './user_chat_screen';

/**
 * Each round waits for a zero-delay timer, so promise callbacks already queued run before the next
 * one. Repeating it lets chains of writes and listeners that trigger one another settle before an
 * expectation reads the result.
 */
const flush = async (n = 6) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Only the id and the Firebase uid differ between people. The uid is what ties a person to the
 * Firestore paths below, so it has to match the account signed in.
 */
function person(id: string, uid: string): NameOne {
  return NameOne.fromJSON({
    id, username: `U${id}`, last_name: 'Kamau', location: 'Nairobi', phone: '2547', passport: '', gender: 'Female',
    emp_description: '', min_salary: '', max_salary: '', experience: '', age: '', cook: '', care_giver: '', electronics: '',
    keeper: '', education: '', email: '', referee_name: '', referee_phone: '', kin_name: '', kin_phone: '', ethnicity: '',
    mstatus: '0', m_type: '', suspended: '0', kids_tolerant: '', age_range_kids: '', self_rating: '', self_rating_care: '',
    self_rating_keep: '', approved: '1', firebase_uid: uid,
  });
}

const partner = person('101', 'fb-hm');
const me = person('202', 'fb-me');
/**
 * The first uid owns the entry and the second is the contact, so isOnline here is my presence
 * towards her, and the next path holds hers towards me.
 */
const MY_ENTRY = 'users/fb-me/contact/fb-hm';
const HER_ENTRY = 'users/fb-hm/contact/fb-me';

let p: MemoryPlatform;

async function signedInAs(uid: string): Promise<void> {
  p.auth.accounts.set(`${uid}@x.test`, { uid, password: 'pw' });
  await p.auth.signIn(`${uid}@x.test`, 'pw');
}

/** A conversation as the navigator holds it: its own entry on the stack, following its covering. */
async function openOnStack(props = { partner, user: me }): Promise<UserChatScreenState> {
  void appNavigator.push({ type: 'div', props: {}, key: null } as never, { name: 'UserChatScreen', args: props });
  const s = new UserChatScreenState(props);
  // The entry id is read from the top of the stack, so this has to follow the push directly. From
  // here on the state hears when another screen covers it or leaves it on top again.
  appNavigator.watchCover(appNavigator.top!.id, s);
  await s.init();
  await flush();
  return s;
}

/** The contact row's badge: the unread messages from her, followed live. */
function followBadge(): { count: number; stop: () => void } {
  // Starts at -1, a count no test expects, so a later 0 can only come from the listener.
  const badge = { count: -1, stop: () => undefined as void };
  badge.stop = chatServices.getUnReadCount('fb-hm', 'fb-me')((n) => (badge.count = n));
  return badge;
}

beforeEach(async () => {
  // A new platform for every test keeps documents, toggles and listeners from leaking between
  // them. The stored user id and uid are those of `me`.
  p = await installMemoryPlatform({ userid: '202', fullname: 'Lucy Wairimu', FIREBASE_UUID: 'fb-me' });
  setLanguages(new LanguageEn());
  appNavigator.replaceAll({ type: 'div', props: {}, key: null } as never);
  p.http.on('pelorine/auth/uidmsg.php', { status: 200, text: '' });
  // Both entries start at 1, so a 0 read later was written by the code under test and is not just
  // a default.
  p.firestore.seed(MY_ENTRY, { uid: 'fb-hm', isOnline: 1 });
  p.firestore.seed(HER_ENTRY, { uid: 'fb-me', isOnline: 1 });
  await signedInAs('fb-me');
});

describe('my presence in a conversation', () => {
  it('is 0 while a notification\'s contact list covers the conversation, and 1 with the arrivals read back on it', async () => {
    const mine = await openOnStack();
    const badge = followBadge();
    handleOpenedNotification({ sender_uid: 'fb-hm' });
    await flush();
    expect(appNavigator.top?.name).toBe('ChatListScreen');
    expect([p.firestore.peek(MY_ENTRY)?.isOnline, p.push.suppressed]).toEqual([0, false]);

    // She replies from her own phone, with her conversation open.
    await signedInAs('fb-hm');
    const hers = new UserChatScreenState({ partner: me, user: partner });
    await hers.init();
    await flush();
    // Her screen shows my presence, which went to 0 when the contact list covered my conversation.
    expect(hers.presence).toBe(0);
    hers.setText('Karibu');
    hers.sendMessages();
    await flush();
    const [reply] = p.firestore.list('messages/fb-me/fb-hm');
    // With my presence at 0 the reply is stored unread, which raises the badge to 1.
    expect([p.firestore.peek(reply)?.isMessageRead, badge.count]).toEqual([false, 1]);

    appNavigator.pop();
    await flush();
    // Uncovering the conversation restores my presence, marks the waiting reply as read, brings
    // the badge to 0 and reaches her open screen.
    expect([p.firestore.peek(MY_ENTRY)?.isOnline, p.firestore.peek(reply)?.isMessageRead, badge.count, hers.presence]).toEqual([1, true, 0, 1]);
    badge.stop();
    hers.dispose();
    mine.dispose();
  });

  it('starts at 0 in a conversation opened while the app is in the background, and takes 1 on the first resume', async () => {
    p.firestore.seed('messages/fb-me/fb-hm/m1', { senderId: 'fb-hm', receiverId: 'fb-me', isMessageRead: false, createdAt: 1 });
    // Set before opening, because the state asks during its start whether the app is in front.
    p.lifecycle.foreground = false;
    const s = await openOnStack();
    expect([p.firestore.peek(MY_ENTRY)?.isOnline, p.firestore.peek('messages/fb-me/fb-hm/m1')?.isMessageRead, p.push.suppressed]).toEqual([0, false, false]);
    // Sending must not count as being present: the entry still reads 0 afterwards.
    s.setText('typed before leaving');
    s.sendMessages();
    await flush();
    expect(p.firestore.peek(MY_ENTRY)?.isOnline).toBe(0);
    p.lifecycle.emit('resumed');
    await flush();
    expect([p.firestore.peek(MY_ENTRY)?.isOnline, p.firestore.peek('messages/fb-me/fb-hm/m1')?.isMessageRead, p.push.suppressed]).toEqual([1, true, true]);
    s.dispose();
  });

  it('takes a resume heard while the start still asks over the answer to its question', async () => {
    p.lifecycle.foreground = false;
    const s = new UserChatScreenState({ partner, user: me });
    // Left unawaited so that the resume arrives midway. The foreground flag stays false, so a late
    // answer to the start's question would put presence back to 0 if it won over the event.
    const started = s.init();
    p.lifecycle.emit('resumed');
    await started;
    await flush();
    expect([p.firestore.peek(MY_ENTRY)?.isOnline, p.push.suppressed]).toEqual([1, true]);
    s.dispose();
  });

  it('stays 0 when the conversation comes back on top while the app is in the background', async () => {
    const s = await openOnStack();
    handleOpenedNotification({ sender_uid: 'fb-hm' });
    await flush();
    p.lifecycle.emit('paused');
    // Being on top again is not enough while the app is paused; presence needs both conditions,
    // and the resume below supplies the second.
    appNavigator.pop();
    await flush();
    expect([p.firestore.peek(MY_ENTRY)?.isOnline, p.push.suppressed]).toEqual([0, false]);
    p.lifecycle.emit('resumed');
    await flush();
    expect([p.firestore.peek(MY_ENTRY)?.isOnline, p.push.suppressed]).toEqual([1, true]);
    s.dispose();
  });
});

describe('a conversation opened over another', () => {
  // A different uid gives this conversation its own entry, so MY_ENTRY still speaks only for the
  // one beneath.
  const other = person('103', 'fb-hm-2');

  it.each([
    ['closed before the one beneath hears it is on top', true],
    ['closed after', false],
  ])('gives the status bar and the notifications back to the one beneath when %s', async (_l, disposeFirst) => {
    const beneath = await openOnStack();
    const above = await openOnStack({ partner: other, user: me });
    // The order matters: the plain bar has to come before the coloured one, or the newly opened
    // conversation would be left without its colour.
    expect(p.device.statusBar.slice(-2)).toEqual([
      { color: '#00000000', lightIcons: false },
      { color: PRIMARY_COLOR, lightIcons: true },
    ]);
    // Covers both orders of teardown. A late dispose of the upper screen must not undo what the
    // lower one has just taken back.
    if (disposeFirst) above.dispose();
    appNavigator.pop();
    if (!disposeFirst) above.dispose();
    await flush();
    expect([p.device.statusBar.at(-1), p.push.suppressed, p.firestore.peek(MY_ENTRY)?.isOnline]).toEqual([{ color: PRIMARY_COLOR, lightIcons: true }, true, 1]);
    beneath.dispose();
    expect([p.device.statusBar.at(-1), p.push.suppressed]).toEqual([{ color: '#00000000', lightIcons: false }, false]);
  });

  it.each([
    ['the one beneath', ['beneath', 'above']],
    ['the one on top', ['above', 'beneath']],
  ] as const)('keeps notifications held back on a resume that %s hears first', async (_l, order) => {
    // Both stack entries exist before either state starts, so the start order can vary without
    // changing which screen is on top.
    void appNavigator.push({ type: 'div', props: {}, key: null } as never);
    const beneathEntry = appNavigator.top!.id;
    void appNavigator.push({ type: 'div', props: {}, key: null } as never);
    const states = { beneath: new UserChatScreenState({ partner, user: me }), above: new UserChatScreenState({ partner: other, user: me }) };
    appNavigator.watchCover(beneathEntry, states.beneath);
    // Awaited one by one, so the states start listening in the given order and the resume reaches
    // them in that order.
    for (const name of order) await states[name].init();
    p.lifecycle.emit('paused');
    p.lifecycle.emit('resumed');
    await flush();
    // The covered conversation hears the resume too, but must not lift the suppression the top one
    // needs, whichever of them reacts last.
    expect(p.push.suppressed).toBe(true);
    states.above.dispose();
    states.beneath.dispose();
  });
});

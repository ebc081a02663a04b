// A first message sent offline whose app is closed before the device is online again: the send's
// dating and the backend's record are owed, and a later signed-in start finishes them once.
import { beforeEach, describe, expect, it } from 'vitest';
import { NameOne } from '../../models/NameOne';
import { platform } from '../../platform';
import type { FakeAnswer } from '../../platform/http';
import { FsError, MemoryFirestore } from '../../platform/firestore';
import { appNavigator } from '../../platform/navigator';
import type { PrefValue } from '../../platform/preferences';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { UserChatScreenState } from '../../screens/chat/user_chat_screen';
import { SplashScreenState } from '../../screens/splash_screen';
import { FIREBASE_UUID, FULLNAME, OWED_CHAT_STEPS, ROLE } from '../../utils/constant';

const UIDMSG = 'pelorine/auth/uidmsg.php';
const MINE = 'users/fb-me/contact/fb-hm';
const THEIRS = 'users/fb-hm/contact/fb-me';
const KEY = `${OWED_CHAT_STEPS}fb-me`;

function row(id: string, uid: string): NameOne {
  const r: Record<string, unknown> = { id, username: `U${id}`, last_name: 'Kamau', location: 'Nairobi', passport: '', firebase_uid: uid };
  for (const k of ['phone', 'gender', 'emp_description', 'min_salary', 'max_salary', 'experience', 'age', 'cook', 'care_giver', 'electronics', 'keeper', 'education', 'email', 'referee_name', 'referee_phone', 'kin_name', 'kin_phone', 'ethnicity', 'mstatus', 'm_type', 'suspended', 'kids_tolerant', 'age_range_kids', 'self_rating', 'self_rating_care', 'self_rating_keep', 'approved']) r[k] = '';
  return NameOne.fromJSON(r);
}

const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

/** A device: its preferences and its Firestore cache outlive the app's run. */
interface Device {
  prefs: Record<string, PrefValue>;
  /** Documents the cache holds, with the writes the server has not had yet. */
  cache: Map<string, Record<string, unknown>>;
}

/** One run of the app, signed in as fb-me (backend id 202). `online` false: the server is out of
 *  reach. The cache's documents come back as writes still pending, as the SDK's queue does. */
async function start(device: Device, online: boolean, uidmsg: FakeAnswer = { status: 200, text: '' }): Promise<MemoryPlatform> {
  const p = await installMemoryPlatform(device.prefs);
  p.auth.accounts.set('me@x.test', { uid: 'fb-me', password: 'pw' });
  await p.auth.signIn('me@x.test', 'pw');
  p.http.on(UIDMSG, uidmsg);
  const store = new MemoryFirestore();
  store.offline = true;
  for (const [path, data] of device.cache) void store.set(path, data);
  if (online) store.goOnline();
  p.firestore = store;
  platform.firestore = store;
  p.device.android12 = true;
  return p;
}

/** Closes the run: what is kept on the device stays, the rest goes with the page. */
function close(p: MemoryPlatform, device: Device): void {
  device.prefs = Object.fromEntries([...p.prefsBackend.data].map(([k, raw]) => [k, JSON.parse(raw) as PrefValue]));
  for (const c of ['messages/fb-me/fb-hm', 'messages/fb-hm/fb-me']) for (const path of p.firestore.list(c)) device.cache.set(path, p.firestore.peek(path)!);
  for (const path of [MINE, THEIRS]) if (p.firestore.peek(path)) device.cache.set(path, p.firestore.peek(path)!);
}

async function splash(): Promise<void> {
  appNavigator.setHome(() => null as never);
  await new SplashScreenState().init();
}

const owed = (p: MemoryPlatform) => JSON.parse(p.prefs.getString(KEY, '[]')) as { date: boolean; record: boolean; at: number }[];

describe('a send finished after a restart', () => {
  let device: Device;
  beforeEach(() => {
    device = { prefs: { [FULLNAME]: 'Lucy Wairimu', [ROLE]: '1', [FIREBASE_UUID]: 'fb-me' }, cache: new Map() };
  });

  async function sendOffline(): Promise<number> {
    const p = await start(device, false);
    const s = new UserChatScreenState({ partner: row('101', 'fb-hm'), user: row('202', 'fb-me') });
    await s.init();
    s.setText('Habari');
    const before = Date.now();
    s.sendMessages();
    await settle();
    expect(p.http.to(UIDMSG)).toHaveLength(0);
    expect(p.firestore.pendingWrites).toBeGreaterThan(0);
    close(p, device);
    return before;
  }

  it('a start online sends the queue, then dates both entries once with the send time and tells the backend once; the next start repeats nothing', async () => {
    const sentAt = await sendOffline();
    expect(device.cache.get(MINE)?.addedOn).toBeUndefined();

    // Opened again while the server is still out of reach: nothing runs before it has the writes.
    let p = await start(device, false);
    await splash();
    await settle();
    expect(p.http.to(UIDMSG)).toHaveLength(0);
    expect(p.firestore.peek(MINE)?.addedOn).toBeUndefined();
    p.firestore.goOnline();
    await until(() => p.http.to(UIDMSG).length === 1);
    const dated = p.firestore.peek(MINE)?.addedOn as Date;
    expect(dated.getTime()).toBeGreaterThanOrEqual(sentAt);
    expect(p.firestore.peek(THEIRS)?.addedOn).toEqual(dated);
    expect(p.http.to(UIDMSG)[0].fields).toEqual({ sender: '202', receiver: '101' });
    await settle();
    expect(p.prefs.has(KEY)).toBe(false);
    close(p, device);

    p = await start(device, true);
    await splash();
    await settle();
    expect(p.http.to(UIDMSG)).toHaveLength(0);
    expect(p.firestore.commits.slice(device.cache.size)).toEqual([]);
  });

  it.each([
    ['refused', { status: 500, text: '' } as FakeAnswer],
    ['unanswered', 'network-error' as FakeAnswer],
  ])('a backend record that is %s stays owed, alone, and goes at the next start', async (_n, failure) => {
    await sendOffline();
    let p = await start(device, true, failure);
    await splash();
    await until(() => p.http.to(UIDMSG).length === 1);
    await settle();
    expect(owed(p)).toMatchObject([{ date: false, record: true }]);
    const dated = p.firestore.peek(MINE)?.addedOn;
    close(p, device);

    p = await start(device, true);
    await splash();
    await until(() => p.http.to(UIDMSG).length === 1);
    await settle();
    expect(p.prefs.has(KEY)).toBe(false);
    expect(p.firestore.peek(MINE)?.addedOn).toEqual(dated);
  });

  it('a send online does its steps itself and leaves none owed', async () => {
    const p = await start(device, true);
    const s = new UserChatScreenState({ partner: row('101', 'fb-hm'), user: row('202', 'fb-me') });
    await s.init();
    s.setText('Habari');
    s.sendMessages();
    await until(() => p.http.to(UIDMSG).length === 1);
    await settle();
    expect(p.prefs.has(KEY)).toBe(false);
    expect(p.firestore.peek(MINE)?.addedOn).toEqual(p.firestore.peek(THEIRS)?.addedOn);
    // A start now finds nothing to do.
    close(p, device);
    const again = await start(device, true);
    await splash();
    await settle();
    expect(again.http.to(UIDMSG)).toHaveLength(0);
  });

  it('a message the server refuses owes nothing: no record is sent for it, now or later', async () => {
    const p = await start(device, true);
    p.firestore.fault = (path) => (path.startsWith('messages/') ? new FsError('permission-denied', 'Missing or insufficient permissions.') : null);
    const s = new UserChatScreenState({ partner: row('101', 'fb-hm'), user: row('202', 'fb-me') });
    await s.init();
    s.setText('Habari');
    s.sendMessages();
    await settle();
    expect(p.prefs.has(KEY)).toBe(false);
    expect(p.http.to(UIDMSG)).toHaveLength(0);
  });

  it('a start whose Firebase account is not the owed steps\' user runs none of them', async () => {
    await sendOffline();
    const p = await start(device, true);
    await p.auth.signOut();
    await splash();
    await settle();
    expect(p.http.to(UIDMSG)).toHaveLength(0);
    expect(owed(p)).toMatchObject([{ date: true, record: true }]);
  });
});

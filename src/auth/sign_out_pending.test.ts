// Sign-out while the chat still has writes the server has not had: the loader waits for them, and
// what is still unsent after the wait is dropped only when the user says so.
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NameOne } from '../models/NameOne';
import type { FakeAnswer } from '../platform/http';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { ProviderProfileFragmentState } from '../provider/fragments/provider_profile_fragment';
import { UserChatScreenState } from '../screens/chat/user_chat_screen';
import { appStore } from '../store/AppStore';
import * as K from '../utils/constant';
import { dialogHost } from '../utils/NBWidgets';
import { logout, SIGN_OUT_ANYWAY, STAY_SIGNED_IN, UNSENT_MESSAGE, UNSENT_TITLE, UNSENT_WAIT_MS } from './auth_user_services';

const UIDMSG = 'pelorine/auth/uidmsg.php';
const LOGOUT = 'api/logout';
const MY_ENTRY = 'users/fb-201/contact/fb-hm';
const OWED = `${K.OWED_CHAT_STEPS}fb-201`;
let p: MemoryPlatform;

function row(id: string, uid: string): NameOne {
  const r: Record<string, unknown> = { id, username: `U${id}`, last_name: 'Kamau', location: 'Nairobi', passport: '', firebase_uid: uid };
  for (const k of ['phone', 'gender', 'emp_description', 'min_salary', 'max_salary', 'experience', 'age', 'cook', 'care_giver', 'electronics', 'keeper', 'education', 'email', 'referee_name', 'referee_phone', 'kin_name', 'kin_phone', 'ethnicity', 'mstatus', 'm_type', 'suspended', 'kids_tolerant', 'age_range_kids', 'self_rating', 'self_rating_care', 'self_rating_keep', 'approved']) r[k] = '';
  return NameOne.fromJSON(r);
}

const settle = () => vi.advanceTimersByTimeAsync(0);
const paths = () => p.http.requests.map((r) => r.path.split('?')[0]);
const names = () => appNavigator.stack.map((e) => e.name);

beforeEach(async () => {
  vi.useFakeTimers();
  p = await installMemoryPlatform({ [K.FULLNAME]: 'Jane Doe', [K.USERID]: '201', [K.FIREBASE_UUID]: 'fb-201', [K.FUID]: 'fb-201' });
  p.auth.accounts.set('jane@example.com', { uid: 'fb-201', password: 'secret1' });
  await p.auth.signIn('jane@example.com', 'secret1');
  p.http.on(LOGOUT, { status: 200, text: '{}' });
  runInAction(() => (appStore.isLoggedIn = true));
  appNavigator.replaceAll(null as never, { name: 'ProviderDashboardScreen' });
  dialogHost.closeAll();
});
afterEach(() => vi.useRealTimers());

/** A message sent while the server is out of reach, then back out of the conversation. */
async function sendUnreachable(uidmsg: FakeAnswer = { status: 200, text: '' }): Promise<void> {
  p.http.on(UIDMSG, uidmsg);
  p.firestore.offline = true;
  const s = new UserChatScreenState({ partner: row('101', 'fb-hm'), user: row('201', 'fb-201') });
  await s.init();
  s.setText('Habari');
  s.sendMessages();
  s.dispose();
  await settle();
  expect(p.firestore.pendingWrites).toBeGreaterThan(0);
}

async function pressLogoutYes(): Promise<void> {
  void logout();
  dialogHost.press('Yes');
  await settle();
}

const unsentDialog = () => dialogHost.open.find((d) => d.title === UNSENT_TITLE);

describe('sign-out with chat writes the server has not had', () => {
  it('waits with the loader, then asks; "Stay signed in" keeps the session and the queue, which goes out when the server answers', async () => {
    await sendUnreachable();
    await pressLogoutYes();
    await vi.advanceTimersByTimeAsync(UNSENT_WAIT_MS - 1);
    expect(appStore.isLoading).toBe(true);
    expect(unsentDialog()).toBeUndefined();
    expect(paths()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const asked = unsentDialog();
    expect([asked?.message, asked?.buttons.map((b) => b.text)]).toEqual([UNSENT_MESSAGE, [STAY_SIGNED_IN, SIGN_OUT_ANYWAY]]);
    expect(appStore.isLoading).toBe(false);

    dialogHost.press(STAY_SIGNED_IN);
    await settle();
    expect(dialogHost.open).toHaveLength(0);
    expect(names()).toEqual(['ProviderDashboardScreen']);
    expect(p.prefs.getString(K.FULLNAME)).toBe('Jane Doe');
    expect(p.prefs.getString(K.FIREBASE_UUID)).toBe('fb-201');
    expect((await p.auth.currentUser())?.uid).toBe('fb-201');
    expect([p.firestore.localDataCleared, p.firestore.lostWrites, appStore.isLoggedIn]).toEqual([0, 0, true]);
    expect(paths()).toEqual([]);

    p.firestore.goOnline();
    await settle();
    expect(p.firestore.pendingWrites).toBe(0);
    expect(p.firestore.peek(MY_ENTRY)).toMatchObject({ isOnline: 0, addedOn: expect.any(Date) });
    expect(paths()).toEqual([UIDMSG]);
    expect(p.prefs.has(OWED)).toBe(false);
  });

  it('"Sign out anyway" signs out as before: the unsent writes and the owed steps go', async () => {
    await sendUnreachable();
    await pressLogoutYes();
    await vi.advanceTimersByTimeAsync(UNSENT_WAIT_MS);
    dialogHost.press(SIGN_OUT_ANYWAY);
    await settle();
    expect(names()).toEqual(['SignInScreen']);
    expect(paths()).toEqual([LOGOUT]);
    expect(p.firestore.lostWrites).toBeGreaterThan(0);
    expect(await p.auth.currentUser()).toBeNull();
    expect([p.prefs.getString(K.FULLNAME), p.prefs.has(OWED), dialogHost.open.length, appStore.isLoading]).toEqual(['', false, 0, false]);
  });

  it('writes that reach the server during the wait: the owed steps run, then sign-out goes on without asking', async () => {
    await sendUnreachable();
    // The send's own dating is waited for, not run a second time beside it.
    const transact = vi.spyOn(p.firestore, 'transact');
    await pressLogoutYes();
    await vi.advanceTimersByTimeAsync(3000);
    p.firestore.goOnline();
    await settle();
    expect(unsentDialog()).toBeUndefined();
    expect(names()).toEqual(['SignInScreen']);
    expect(paths()).toEqual([UIDMSG, LOGOUT]);
    expect(p.firestore.lostWrites).toBe(0);
    expect(transact).toHaveBeenCalledTimes(1);
  });

  it('a backend record that fails counts as unsent: the dialog asks at once', async () => {
    await sendUnreachable({ status: 500, text: '' });
    p.firestore.goOnline();
    await settle();
    expect(paths()).toEqual([UIDMSG]);
    await pressLogoutYes();
    expect(paths()).toEqual([UIDMSG, UIDMSG]);
    expect(unsentDialog()).toBeDefined();
    expect(names()).toEqual(['ProviderDashboardScreen']);
  });

  it('with nothing pending there is no wait and no dialog', async () => {
    await pressLogoutYes();
    expect(names()).toEqual(['SignInScreen']);
    expect(paths()).toEqual([LOGOUT]);
  });

  it('account deletion drops the unsent writes and the owed steps without asking', async () => {
    p.http.on('pelorine/DeleteAccount.php', { status: 200, text: '{"error":false}' });
    await sendUnreachable();
    const s = new ProviderProfileFragmentState();
    s.init();
    const done = s.deleteAccount();
    await settle();
    await done;
    expect(unsentDialog()).toBeUndefined();
    expect(names()).toEqual(['SignInScreen']);
    expect(p.firestore.lostWrites).toBeGreaterThan(0);
    expect(p.prefs.has(OWED)).toBe(false);
  });
});

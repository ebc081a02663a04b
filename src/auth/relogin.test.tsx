/*
 * Runs SignInScreenState with afterTokenExpiry set and checks what the automatic sign-in leaves
 * behind: the request, the toasts, the store, the stored credentials and the screen stack. The
 * relogin helper installs a fresh memory platform, seeds it, calls init and waits, so a test
 * passes in prefs, an answer or a status and then asserts on p. appStore, appNavigator and
 * settings are shared by the tests, so what one test changes there must be put back or set anew
 * before the next.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import { settings } from '../utils/settings';
import { LOGIN_SUCCESSFULLY } from './relogin';
import { SignInScreenState } from './sign_in_screen';
import { useFixtureSettings } from '../test/fixture_settings';

useFixtureSettings();
const LOGIN = 'api/login';
const EMAIL = 'halima.wario@example.co.ke';
const SHARED = 'shared-test-pass';
/**
 * init starts the sign-in without awaiting it, and handleLoginUsers does not await redirectWidget
 * either, so no promise marks the end. Twenty timer turns let those loose chains run out before
 * the assertions.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};
const user = (over: Record<string, unknown> = {}) => ({ id: 105, email: EMAIL, first_name: 'Halima', user_type: 'tovrel', status: 1, api_token: 'tok-105', profile_image: 'hm-105.svg', ...over });
let p: MemoryPlatform;
let secureWrites: string[] = [];
/**
 * Read at load, before beforeEach overwrites the setting, so afterEach can put it back.
 */
const sharedBefore = settings.firebaseSharedPassword;

/** The stored session of a live sign-in with Remember Me on, then a 401 that opened the re-login. */
async function relogin({ prefs = { IS_REMEMBERED: true, role: '0' } as Record<string, string | boolean>, answer = user() as unknown, status = 200 } = {}) {
  p = await installMemoryPlatform(prefs);
  // The trailing space tells the two uses apart: the request carries the trimmed password, while
  // Remember Me stores the form's raw text.
  await p.secure.set('USER_PASSWORD', 'typed-pass ');
  secureWrites = [];
  const set = p.secure.set.bind(p.secure);
  // Wrapped after the seeding above, so secureWrites holds what the sign-in writes and not the
  // seeded password.
  p.secure.set = async (key: string, value: string) => {
    if (key === 'USER_PASSWORD') secureWrites.push(value);
    await set(key, value);
  };
  // The account gets SHARED whatever the setting holds by now, so a test that changes the setting
  // beforehand produces a mismatch.
  await p.auth.createAccount(EMAIL, SHARED);
  runInAction(() => (appStore.userEmail = ` ${EMAIL}`));
  p.http.json(LOGIN, status, typeof answer === 'string' ? answer : { data: answer });
  appNavigator.setHome(() => <div />);
  // The pushed element is a bare div and the state is built apart from it; SignInScreen still on
  // top afterwards means that no shell replaced the stack.
  void appNavigator.push(<div />, { name: 'SignInScreen', args: { afterTokenExpiry: true } });
  const s = new SignInScreenState({ afterTokenExpiry: true });
  await s.init();
  await settle();
  return s;
}

beforeEach(() => {
  settings.firebaseSharedPassword = SHARED;
});
afterEach(() => {
  settings.firebaseSharedPassword = sharedBefore;
  runInAction(() => {
    appStore.isLoggedIn = false;
    appStore.token = '';
    appStore.userEmail = '';
  });
});

describe('re-login after an expired token', () => {
  it('signs in at once with the store\'s e-mail and the remembered password, trimmed, and the player id', async () => {
    await relogin({ prefs: { IS_REMEMBERED: true, PLAYERID: 'player-1', role: '0' } });
    expect(p.http.to(LOGIN).map((r) => r.json)).toEqual([{ email: EMAIL, password: 'typed-pass', player_id: 'player-1' }]);
  });

  it.each([
    ['tovrel', '0', 'TovrelDashboardScreen', {}],
    [' provider ', '1', 'ProviderDashboardScreen', { role: '1' }],
    ['provider', '4', 'ProviderDashboardScreen', { role: '4' }],
  ])('user_type %j (role pref %j) opens %s as a new stack', async (type, role, shell, args) => {
    await relogin({ prefs: { IS_REMEMBERED: true, role }, answer: user({ user_type: type }) });
    // A single entry shows that both the home and the sign-in screen are gone. The role argument
    // comes from the stored preference, not from user_type: ' provider ' with preference '1' gives
    // { role: '1' }.
    expect(appNavigator.stack.map((e) => [e.name, e.args])).toEqual([[shell, args]]);
    expect([appStore.isLoggedIn, appStore.token, appStore.userProfileImage]).toEqual([true, 'tok-105', 'hm-105.svg']);
    expect(p.toasts.shown).toEqual([LOGIN_SUCCESSFULLY]);
    expect(appStore.isLoading).toBe(false);
  });

  it.each([
    ['another user_type', user({ user_type: 'admin' }), "Can't Login"],
    ['status 0', user({ status: 0 }), 'Please wait for admin to accept your request'],
    ['no status', user({ status: undefined }), 'Please wait for admin to accept your request'],
  ])('%s stays on sign-in and says why', async (_n, answer, toast) => {
    await relogin({ answer });
    expect(appNavigator.top?.name).toBe('SignInScreen');
    // Sorted because the order differs by case: a status refusal toasts before handleLoginUsers
    // reaches its own toast, while a user_type refusal first awaits setTester and so comes after
    // it.
    expect(p.toasts.shown.sort()).toEqual([LOGIN_SUCCESSFULLY, toast].sort());
    expect(appStore.isLoggedIn).toBe(false);
    expect(appStore.isLoading).toBe(false);
  });

  it('a failed sign-in keeps the screen for a manual one', async () => {
    await relogin({ status: 422, answer: '{"message":"These credentials do not match our records."}' });
    expect(appNavigator.top?.name).toBe('SignInScreen');
    expect(p.toasts.shown).toEqual(['These credentials do not match our records.']);
    expect(appStore.isLoading).toBe(false);
  });

  it.each([
    [true, [['USER_EMAIL', ` ${EMAIL}`], ['IS_REMEMBERED', true]], ['typed-pass ']],
    [false, [], []],
  ])('Remember Me %s: the sign-in writes %j and the password %j', async (remember, writes, passwords) => {
    // A user the shells refuse, so that only the sign-in's own writes happen.
    await relogin({ prefs: { IS_REMEMBERED: remember, role: '0' }, answer: user({ user_type: 'admin' }) });
    const keys = ['USER_EMAIL', 'IS_REMEMBERED'];
    expect(p.prefsBackend.writes.filter((w) => keys.includes(w.key)).map((w) => [w.key, w.value])).toEqual(writes);
    expect(secureWrites).toEqual(passwords);
  });

  it('a demo account is marked a tester', async () => {
    const demo = settings.demoEmails[0] ?? 'demo.employer@pelorin.test';
    const before = settings.demoEmails;
    settings.demoEmails = [demo];
    try {
      await relogin({ answer: user({ email: demo }) });
      expect(appStore.isTester).toBe(true);
    } finally {
      settings.demoEmails = before;
      // afterEach leaves the tester flag alone, so it is reset here, even when the expectation
      // fails.
      await appStore.setTester(false);
    }
  });

  it('an account whose Firebase password is its own (the phone road\'s) stops on sign-in with a toast', async () => {
    // Set before relogin creates the account with SHARED, so the two passwords differ.
    settings.firebaseSharedPassword = 'another-shared-pass';
    await relogin();
    expect(appNavigator.top?.name).toBe('SignInScreen');
    expect(p.toasts.shown).toEqual(['User is Not Registered in Firebase']);
    expect(appStore.isLoggedIn).toBe(false);
    expect(appStore.isLoading).toBe(false);
  });

  // With afterTokenExpiry false, init just fills the password field from storage; a remembered
  // password alone must not send a request.
  it('a plain sign-in screen signs in nobody', async () => {
    p = await installMemoryPlatform({ IS_REMEMBERED: true });
    await p.secure.set('USER_PASSWORD', 'x');
    const s = new SignInScreenState({ afterTokenExpiry: false });
    await s.init();
    await settle();
    expect(p.http.requests).toEqual([]);
  });
});

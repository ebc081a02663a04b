import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { languages } from '../locale/languages';
import type { HttpResponse } from '../platform/http';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import * as K from '../utils/constant';
import { dialogHost } from '../utils/NBWidgets';
import { clearPreferences, logout } from './auth_user_services';

const settle = () => new Promise((r) => setTimeout(r, 0));
let p: MemoryPlatform;

const SESSION = {
  [K.FULLNAME]: 'Jane Doe',
  [K.USERID]: '201',
  [K.PHONE]: '254711000001',
  [K.FIREBASE_UUID]: 'fb-201',
  [K.FUID]: 'fb-201',
  [K.USER_EMAIL]: 'jane@example.com',
  [K.USER_ID]: 201,
};

async function signedIn(extra: Record<string, string | boolean | number> = {}) {
  p = await installMemoryPlatform({ ...SESSION, ...extra });
  p.auth.accounts.set('jane@example.com', { uid: 'fb-201', password: 'secret1' });
  await p.auth.signIn('jane@example.com', 'secret1');
  runInAction(() => {
    appStore.userFirstName = 'Jane Doe';
    appStore.userLastName = 'Jane Doe';
    appStore.userEmail = 'jane@example.com';
    appStore.uId = 'fb-201';
    appStore.token = 'tok';
    appStore.isLoggedIn = true;
    appStore.isTester = true;
  });
  appNavigator.replaceAll(null as never, { name: 'ProviderDashboardScreen' });
  dialogHost.closeAll();
}

const names = () => appNavigator.stack.map((e) => e.name);

describe('sign-out', () => {
  beforeEach(() => signedIn());

  it('"Yes" online: server logout, session cleared, Firebase signed out, sign-in alone on the stack', async () => {
    p.http.json('api/logout', 200, { message: 'ok' });
    void logout();
    expect(dialogHost.top?.title).toBe('Sure to logout your account?');
    expect(dialogHost.top?.message).toBe('Do you want to logout?');
    dialogHost.press('Yes');
    await settle();
    await settle();
    expect(p.http.requests.map((r) => [r.method, r.path])).toEqual([['GET', 'api/logout']]);
    expect(p.prefs.getString(K.FULLNAME)).toBe('');
    expect(p.prefs.getString(K.FIREBASE_UUID)).toBe('');
    expect(p.prefs.getString(K.FUID)).toBe('');
    expect(await p.auth.currentUser()).toBeNull();
    expect([appStore.userFirstName, appStore.userEmail, appStore.uId, appStore.token, appStore.isLoggedIn, appStore.isTester]).toEqual(['', '', '', '', false, false]);
    expect(p.push.cleared).toBeGreaterThan(0);
    expect(names()).toEqual(['SignInScreen']);
    expect(appNavigator.top?.args).toEqual({ afterTokenExpiry: false });
    expect(dialogHost.open).toHaveLength(0);
    expect(appStore.isLoading).toBe(false);
  });

  it.each([
    ['500', { status: 500, text: '' } as HttpResponse | 'network-error'],
    ['401', { status: 401, text: '' }],
    ['no answer', 'network-error' as const],
  ])('"logout" failing (%s) still ends on sign-in, with no re-login', async (_n, answer) => {
    p.http.on('api/logout', answer);
    void logout();
    dialogHost.press('Yes');
    await settle();
    await settle();
    expect(names()).toEqual(['SignInScreen']);
    expect(appNavigator.top?.args).toEqual({ afterTokenExpiry: false });
    expect(p.http.requests.map((r) => r.path)).toEqual(['api/logout']);
  });

  it('drops the chat\'s device copy before sign-in opens, and keeps the remembered sign-in', async () => {
    await signedIn({ [K.IS_REMEMBERED]: true, [K.USER_EMAIL]: '711000001' });
    await p.secure.set(K.USER_PASSWORD, 'secret1');
    const stackAtClear: (string | undefined)[][] = [];
    const clear = p.firestore.clearLocalData.bind(p.firestore);
    p.firestore.clearLocalData = () => {
      stackAtClear.push(names());
      return clear();
    };
    void logout();
    dialogHost.press('Yes');
    for (let i = 0; i < 4; i++) await settle();
    expect(names()).toEqual(['SignInScreen']);
    expect([stackAtClear, p.firestore.localDataCleared]).toEqual([[['ProviderDashboardScreen']], 1]);
    expect([p.prefs.getString(K.USER_EMAIL), await p.secure.get(K.USER_PASSWORD)]).toEqual(['711000001', 'secret1']);
  });

  it('a chat cache that cannot be dropped still ends on sign-in', async () => {
    p.firestore.clearLocalData = () => Promise.reject(new Error('indexeddb blocked'));
    void logout();
    dialogHost.press('Yes');
    for (let i = 0; i < 4; i++) await settle();
    expect(names()).toEqual(['SignInScreen']);
    expect(appStore.isLoading).toBe(false);
  });

  it('offline: the name is blanked, the dialog stays with the offline toast, nothing is sent', async () => {
    p.device.online = false;
    void logout();
    dialogHost.press('Yes');
    await settle();
    expect(p.toasts.shown).toEqual([languages.internetNotAvailable]);
    expect(dialogHost.top?.kind).toBe('logout');
    expect(p.prefs.getString(K.FULLNAME)).toBe('');
    expect(p.prefs.getString(K.FIREBASE_UUID)).toBe('fb-201');
    expect(p.http.requests).toHaveLength(0);
    expect(names()).toEqual(['ProviderDashboardScreen']);
  });

  it('"No" closes and keeps everything', async () => {
    void logout();
    dialogHost.press('No');
    await settle();
    expect(dialogHost.open).toHaveLength(0);
    expect(p.prefs.getString(K.FULLNAME)).toBe('Jane Doe');
    expect(names()).toEqual(['ProviderDashboardScreen']);
  });

  it('a second "Yes" while the server answers sends nothing more', async () => {
    let answer!: (r: HttpResponse) => void;
    p.http.on('api/logout', () => new Promise<HttpResponse>((r) => (answer = r)));
    void logout();
    dialogHost.press('Yes');
    await settle();
    dialogHost.press('Yes');
    await settle();
    expect(appStore.isLoading).toBe(true);
    answer({ status: 200, text: '{}' });
    await settle();
    await settle();
    expect(p.http.to('api/logout')).toHaveLength(1);
    expect(names()).toEqual(['SignInScreen']);
  });
});

describe('clearPreferences', () => {
  it.each([
    [true, 'jane@example.com'],
    [false, ''],
    [undefined, ''],
  ])('remembered %s keeps e-mail %j; user id and profile stay', async (remembered, email) => {
    await signedIn(remembered === undefined ? {} : { [K.IS_REMEMBERED]: remembered });
    runInAction(() => (appStore.userEmail = 'jane@example.com'));
    await clearPreferences();
    expect(appStore.userEmail).toBe(email);
    expect(p.prefs.getString(K.USER_EMAIL)).toBe(email);
    expect(p.prefs.entries()[K.USER_ID]).toBe(201);
    expect(p.prefs.getString(K.PHONE)).toBe('254711000001');
  });
});

import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserData } from '../models/user_data';
import type { ProviderSubscriptionModel } from '../models/provider_subscription_model';
import { changeUserPassword, cancelSubscription, getSubscriptionHistory, loginUser, logoutApi } from '../networks/rest_apis';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import * as K from '../utils/constant';
import { settings } from '../utils/settings';
import { CANNOT_REGISTER, firebaseLogin, loginCurrentUsers, saveUserData } from './auth_user_services';

const SHARED = 'test-only-shared';
const saved = settings.firebaseSharedPassword;
let p: MemoryPlatform;

beforeEach(async () => {
  p = await installMemoryPlatform({ PLAYERID: 'player-1' });
  settings.firebaseSharedPassword = SHARED;
  appNavigator.replaceAll(null as never, { name: 'Home' });
  runInAction(() => {
    appStore.isLoggedIn = false;
    appStore.uId = 'before';
  });
});
afterEach(() => {
  settings.firebaseSharedPassword = saved;
});

const USER = { id: 7, email: 'Amina@X.test', first_name: 'Amina', last_name: 'Otieno', user_type: 'provider', status: 1, api_token: 'tok-7' };
const names = () => appNavigator.stack.map((e) => e.name);

describe('JSON calls', () => {
  it('"login" posts the request map as JSON and reads its user; its 401 opens no re-login', async () => {
    p.http.json('api/login', 200, { data: USER });
    const a = await loginUser({ email: 'a@x', password: 'pw', player_id: '' });
    expect(a.kind === 'ok' && a.value.data?.apiToken).toBe('tok-7');
    expect(p.http.requests[0].json).toEqual({ email: 'a@x', password: 'pw', player_id: '' });
    p.http.json('api/login', 401, {});
    expect(await loginUser({ email: 'a@x', password: 'pw', player_id: '' })).toEqual({ kind: 'failed', text: 'Token Expired', status: 401 });
    expect(names()).toEqual(['Home']);
  });

  it.each([
    [200, { kind: 'ok', value: {} }],
    [401, { kind: 'ok', value: {} }],
    [500, { kind: 'failed', text: '500: Internal Server Error', status: 500 }],
  ])('"logout" answered %i', async (status, expected) => {
    p.http.json('api/logout', status, {});
    expect(await logoutApi()).toEqual(expected);
    expect(p.http.requests.map((r) => [r.method, r.kind])).toEqual([['GET', 'none']]);
    expect(names()).toEqual(['Home']);
  });

  it('"change-password" sends old then new; "cancel-subscription" the id', async () => {
    p.http.json('api/change-password', 200, { message: 'done' });
    p.http.json('api/cancel-subscription', 200, { message: 'ok' });
    const a = await changeUserPassword({ old_password: 'a', new_password: 'b' });
    expect(a.kind === 'ok' && a.value.message).toBe('done');
    await cancelSubscription({ id: 4 });
    expect(p.http.requests.map((r) => [r.path, JSON.stringify(r.json)])).toEqual([
      ['api/change-password', '{"old_password":"a","new_password":"b"}'],
      ['api/cancel-subscription', '{"id":4}'],
    ]);
  });

  it.each([
    [1, 25, false, 25],
    [1, 24, true, 24],
    [1, 26, true, 26],
    [2, 3, true, 5],
  ])('history page %i with %i records: last %s, list of %i', async (page, count, last, total) => {
    const list = [{ id: -1 }, { id: -2 }] as ProviderSubscriptionModel[];
    p.http.json('api/subscription-history', 200, { data: Array.from({ length: count }, (_, i) => ({ id: i })) });
    const seen: boolean[] = [];
    const a = await getSubscriptionHistory((l) => seen.push(l), page, list);
    expect(p.http.requests[0].path).toBe(`api/subscription-history?per_page=25&page=${page}&orderby=desc`);
    expect([seen, list.length, a.kind, appStore.isLoading]).toEqual([[last], total, 'ok', false]);
  });

  it('history failing leaves the list and releases the loader', async () => {
    const list = [{ id: 1 }] as ProviderSubscriptionModel[];
    p.http.json('api/subscription-history', 500, {});
    const a = await getSubscriptionHistory(() => undefined, 1, list);
    expect([a.kind, list.length, appStore.isLoading]).toEqual(['failed', 1, false]);
  });
});

describe('JSON sign-in with its Firebase account', () => {
  it('an e-mail without a Firebase account gets one, with its user document', async () => {
    p.http.json('api/login', 200, { data: USER });
    const a = await loginCurrentUsers({ email: 'Amina@X.test', password: 'pw', player_id: '' });
    expect(a.kind).toBe('ok');
    const uid = a.kind === 'ok' ? a.value.uid! : '';
    expect(p.auth.accounts.get('amina@x.test')).toEqual({ uid, password: SHARED });
    expect(p.firestore.peek(`users/${uid}`)).toMatchObject({ uid, email: 'Amina@X.test', id: 7 });
    expect(JSON.stringify(p.firestore.peek(`users/${uid}`))).not.toContain('tok-7');
  });

  it('an existing account with its document gives its uid and writes nothing', async () => {
    p.auth.accounts.set('amina@x.test', { uid: 'fb-7', password: SHARED });
    p.firestore.seed('users/fb-7', { uid: 'fb-7', email: 'amina@x.test' });
    const writes = p.firestore.writes;
    expect(await firebaseLogin(UserData.fromJson(USER))).toEqual({ kind: 'ok', value: 'fb-7' });
    expect(p.firestore.writes).toBe(writes);
  });

  it('an account without its document writes it; a failed write is "Cannot Register"', async () => {
    p.auth.accounts.set('amina@x.test', { uid: 'fb-7', password: SHARED });
    expect(await firebaseLogin(UserData.fromJson(USER))).toEqual({ kind: 'ok', value: 'fb-7' });
    expect(p.firestore.peek('users/fb-7')).toMatchObject({ uid: 'fb-7' });
    p.auth.accounts.set('b@x.test', { uid: 'fb-8', password: SHARED });
    p.firestore.fault = () => new Error('denied');
    expect(await firebaseLogin(UserData.fromJson({ email: 'b@x.test' }))).toEqual({ kind: 'failed', text: CANNOT_REGISTER });
  });

  it.each([
    ['an answer without "data"', { status: 200, text: '{}' }, 'Something Went Wrong'],
    ['refused credentials', { status: 422, text: '{"message":"These credentials do not match"}' }, 'These credentials do not match'],
  ])('%s fails with %j', async (_n, answer, text) => {
    p.http.on('api/login', answer);
    expect(await loginCurrentUsers({ email: 'a@x', password: 'pw', player_id: '' })).toEqual(expect.objectContaining({ kind: 'failed', text }));
  });
});

describe('saveUserData', () => {
  it('an active user fills the store in order and marks it logged in; the token goes to secure storage', async () => {
    p.firestore.seed('users/fb-7', { uid: 'fb-7', email: 'amina@x.test' });
    const user = UserData.fromJson({ ...USER, subscription: { title: 'gold', identifier: 'g', end_at: '2027-01-01' }, is_subscribe: 1 });
    await saveUserData(user);
    expect([appStore.token, appStore.userId, appStore.userFirstName, appStore.userEmail, appStore.uId, appStore.planTitle, appStore.isLoggedIn]).toEqual([
      'tok-7', 7, 'Amina', 'Amina@X.test', 'fb-7', 'gold', true,
    ]);
    expect(p.secure.data.get(K.TOKEN)).toBe('tok-7');
    expect(p.prefs.getString(K.TOKEN)).toBe('');
    const keys = p.prefsBackend.writes.map((w) => w.key);
    expect(keys.indexOf(K.USER_ID)).toBeLessThan(keys.indexOf(K.FIRST_NAME));
    expect(keys.at(-1)).toBe(K.IS_LOGGED_IN);
  });

  it('a missing user document leaves the uid; a status other than 1 changes nothing', async () => {
    await saveUserData(UserData.fromJson({ ...USER }));
    expect(appStore.uId).toBe('before');
    const writes = p.prefsBackend.writes.length;
    runInAction(() => (appStore.isLoggedIn = false));
    await saveUserData(UserData.fromJson({ ...USER, status: 0 }));
    await saveUserData(UserData.fromJson({ ...USER, status: undefined }));
    expect([p.prefsBackend.writes.length, appStore.isLoggedIn]).toEqual([writes, false]);
  });
});

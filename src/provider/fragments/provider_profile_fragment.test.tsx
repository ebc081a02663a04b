// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { languages } from '../../locale/languages';
import type { FakeAnswer, HttpResponse } from '../../platform/http';
import { appNavigator } from '../../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { appStore, EARNING_TYPE_SUBSCRIPTION } from '../../store/AppStore';
import * as K from '../../utils/constant';
import { dialogHost } from '../../utils/NBWidgets';
import { SignInScreenState } from '../../auth/sign_in_screen';
import { headerName, headerPhoto, ProviderProfileFragment, ProviderProfileFragmentState } from './provider_profile_fragment';

const DELETE = 'pelorine/DeleteAccount.php';
const settle = () => new Promise((r) => setTimeout(r, 0));
let p: MemoryPlatform;

function store(fields: Partial<typeof appStore>) {
  act(() => runInAction(() => Object.assign(appStore, fields)));
}

beforeEach(async () => {
  p = await installMemoryPlatform({ [K.USERID]: '201', [K.PASSPORT]: 'emp-201.svg', [K.FULLNAME]: 'James Kariuki', [K.FIREBASE_UUID]: 'fb-201' });
  store({ isLoggedIn: false, userProfileImage: '', earningType: '', isPlanSubscribe: false, planTitle: '', isTester: false, userFirstName: 'James Kariuki', userLastName: 'James Kariuki', userEmail: 'james@example.com' });
  appNavigator.replaceAll(null as never, { name: 'ProviderDashboardScreen' });
  dialogHost.closeAll();
});
afterEach(cleanup);

const titles = () => [...document.querySelectorAll('.profile-item-title')].map((e) => e.textContent);

describe('the page', () => {
  it('signed in by phone: no header, every item but the history, no divider before "About"', () => {
    render(<ProviderProfileFragment />);
    expect(document.querySelector('.profile-header')).toBeNull();
    expect(titles()).toEqual(['Edit Profile', 'Terms & Conditions', 'Help & Support', 'Subscriptions', 'Change Password', 'About', 'Delete Account']);
    expect(document.querySelectorAll('.profile-card')[0].querySelectorAll('.profile-divider')).toHaveLength(4);
    expect(screen.getByText('This action cannot be undone')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  it('signed in through the JSON layer with a plan: header with the name once, photo, plan card, history item', () => {
    store({ isLoggedIn: true, userProfileImage: 'x.png', earningType: EARNING_TYPE_SUBSCRIPTION, planTitle: 'gold', isPlanSubscribe: true, planEndDate: '2027-03-05 00:00:00' });
    render(<ProviderProfileFragment />);
    expect(document.querySelector('.profile-name')?.textContent).toBe('James Kariuki');
    expect(document.querySelector('.profile-email')?.textContent).toBe('james@example.com');
    expect(document.querySelector('.profile-photo')).not.toBeNull();
    expect(document.querySelector('.profile-plan-values')?.textContent).toBe('Gold5 Mar, 2027');
    expect(titles()[0]).toBe('Subscription History');
    expect(document.querySelectorAll('.profile-card')[0].querySelectorAll('.profile-divider')).toHaveLength(6);
  });

  it.each([
    ['Jane', 'Doe', 'Jane Doe'],
    ['Jane Doe', 'Jane Doe', 'Jane Doe'],
    ['', '', ''],
  ])('header name of %j and %j is %j', (first, last, shown) => {
    expect(headerName(first, last)).toBe(shown);
  });

  it.each([
    ['', 'assets/icons/ic_fill_profile.png'],
    ['null', 'assets/icons/ic_fill_profile.png'],
    ['a b.svg', expect.stringMatching(/pelorine\/uploads\/a%20b\.svg$/)],
  ])('photo of %j', (passport, url) => {
    expect(headerPhoto(passport)).toEqual(url);
  });
});

describe('account deletion', () => {
  async function confirmDeletion(answer: FakeAnswer, online = true) {
    p.device.online = online;
    p.http.on(DELETE, answer);
    p.auth.accounts.set('james@example.com', { uid: 'fb-201', password: 'employer1' });
    await p.auth.signIn('james@example.com', 'employer1');
    const s = new ProviderProfileFragmentState();
    s.init();
    const done = s.confirmDelete();
    expect(dialogHost.top?.title).toBe('Your account will be deleted permanently. Your Data will not be Restored Again.');
    dialogHost.press('Delete');
    await done;
    for (let i = 0; i < 5; i++) await settle();
    return s;
  }

  it('a 200 JSON answer deletes the Firebase account and signs out as "Logout" does, without its dialog', async () => {
    p.http.on('api/logout', { status: 401, text: '' });
    await confirmDeletion({ status: 200, text: '{"error":false}' });
    expect(p.http.requests.map((r) => [r.method, r.path, r.kind])).toEqual([['POST', `${DELETE}?userid=201`, 'empty'], ['GET', 'api/logout', 'none']]);
    expect(p.toasts.shown).toEqual(['201']);
    expect(p.auth.accounts.size).toBe(0);
    expect(await p.auth.currentUser()).toBeNull();
    expect([p.prefs.getString(K.FULLNAME), p.prefs.getString(K.FIREBASE_UUID)]).toEqual(['', '']);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['SignInScreen']);
    expect(dialogHost.open).toHaveLength(0);
    expect(appStore.isLoading).toBe(false);
  });

  it('forgets the remembered phone and password, so sign-in opens empty; the chat cache goes too', async () => {
    await p.prefs.setValue(K.IS_REMEMBERED, true);
    await p.prefs.setValue(K.USER_EMAIL, '711000001');
    await p.secure.set(K.USER_PASSWORD, 'employer1');
    await confirmDeletion({ status: 200, text: '{"error":false}' });
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['SignInScreen']);
    expect([p.prefs.getString(K.USER_EMAIL), await p.secure.get(K.USER_PASSWORD)]).toEqual(['', null]);
    expect(p.firestore.localDataCleared).toBe(1);
    const signIn = new SignInScreenState({ afterTokenExpiry: false });
    await signIn.init();
    expect([signIn.isRemember, signIn.email, signIn.password]).toEqual([true, '', '']);
  });

  it('signs out only once the Firebase account is gone', async () => {
    p.http.on('api/logout', { status: 200, text: '{}' });
    let finish!: () => void;
    const remove = p.auth.deleteCurrentUser.bind(p.auth);
    p.auth.deleteCurrentUser = () => new Promise<void>((r) => (finish = r)).then(remove);
    p.http.on(DELETE, { status: 200, text: '{"error":false}' });
    p.auth.accounts.set('james@example.com', { uid: 'fb-201', password: 'employer1' });
    await p.auth.signIn('james@example.com', 'employer1');
    const s = new ProviderProfileFragmentState();
    s.init();
    const done = s.deleteAccount();
    for (let i = 0; i < 8; i++) await settle();
    expect(finish).toBeTypeOf('function');
    // Still signed in everywhere while Firebase deletes the account.
    expect(p.http.requests.map((r) => r.path)).toEqual([`${DELETE}?userid=201`]);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['ProviderDashboardScreen']);
    expect(p.prefs.getString(K.FULLNAME)).toBe('James Kariuki');
    finish();
    await done;
    expect(p.auth.accounts.size).toBe(0);
    expect(p.http.requests.map((r) => r.path)).toEqual([`${DELETE}?userid=201`, 'api/logout']);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['SignInScreen']);
  });

  it.each([
    ['200, not JSON', { status: 200, text: 'deleted' }, true, languages.somethingWentWrong],
    ['500', { status: 500, text: '{}' }, true, languages.somethingWentWrong],
    ['no answer, online', 'network-error', true, languages.somethingWentWrong],
    ['no answer, offline', 'network-error', false, languages.internetNotAvailable],
  ] as [string, FakeAnswer, boolean, string][])('%s: toast, spinner released, nothing else changes', async (_n, answer, online, text) => {
    await confirmDeletion(answer, online);
    expect(p.toasts.shown).toEqual(['201', text]);
    expect(p.auth.accounts.size).toBe(1);
    expect(p.prefs.getString(K.FULLNAME)).toBe('James Kariuki');
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['ProviderDashboardScreen']);
    expect(appStore.isLoading).toBe(false);
  });

  it('a demo account is refused without a request; "Cancel" does nothing', async () => {
    store({ isTester: true });
    const s = new ProviderProfileFragmentState();
    s.init();
    let done = s.confirmDelete();
    dialogHost.press('Delete');
    await done;
    expect(p.toasts.shown).toEqual(['Demo user cannot be granted for this action']);
    done = s.confirmDelete();
    dialogHost.press('Cancel');
    await done;
    expect(p.http.requests).toHaveLength(0);
  });

  it('the user id is encoded; a second press while the request runs sends nothing', async () => {
    p = await installMemoryPlatform({ [K.USERID]: '20&1=x' });
    let release!: (r: HttpResponse) => void;
    p.http.on(DELETE, () => new Promise<HttpResponse>((r) => (release = r)));
    const s = new ProviderProfileFragmentState();
    s.init();
    const first = s.deleteAccount();
    await s.deleteAccount();
    expect(p.http.requests.map((r) => r.path)).toEqual([`${DELETE}?userid=20%261%3Dx`]);
    release({ status: 500, text: '' });
    await first;
  });

  it('with no user id stored the request goes with an empty one and no id toast', async () => {
    p = await installMemoryPlatform();
    p.http.on(DELETE, { status: 500, text: '' });
    const s = new ProviderProfileFragmentState();
    s.init();
    await s.deleteAccount();
    expect(p.http.requests.map((r) => r.path)).toEqual([`${DELETE}?userid=`]);
    expect(p.toasts.shown).toEqual([languages.somethingWentWrong]);
  });
});

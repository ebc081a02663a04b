import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import { dialogHost } from '../utils/NBWidgets';
import { CHAT_PASSWORD_CHANGED, CHAT_PASSWORD_NOT_CHANGED, CHAT_PASSWORD_NOT_CHANGED_TITLE, ChangePasswordScreenState } from './change_password_screen';
import { useFixtureSettings } from '../test/fixture_settings';
import { heldAnswer } from '../test/held_answer';

useFixtureSettings();
const CHANGE = 'api/change-password';
const EMAIL = 'halima.wario@example.co.ke';
let p: MemoryPlatform;

/** A signed-in user with a remembered password and the chat's Firebase account. */
async function open({ remembered = true }: { remembered?: boolean } = {}) {
  p = await installMemoryPlatform({ IS_REMEMBERED: remembered });
  await p.secure.set('USER_PASSWORD', 'old-pass');
  await p.auth.createAccount(EMAIL, 'old-pass');
  appNavigator.setHome(() => <div />);
  void appNavigator.push(<div />, { name: 'ChangePasswordScreen' });
  const s = new ChangePasswordScreenState();
  s.init();
  return s;
}

function fill(s: ChangePasswordScreenState, old: string, next: string, again = next) {
  s.set('oldPassword', old);
  s.set('newPassword', next);
  s.set('reenterPassword', again);
}

beforeEach(() => void appStore.setTester(false));
afterEach(() => {
  void appStore.setTester(false);
  dialogHost.closeAll();
});

/** The open dialog's title, message and buttons. */
const dialogShown = () => {
  const d = dialogHost.top;
  return d && [d.title, d.message, d.buttons.map((b) => b.text)];
};
const KEPT_OLD = [CHAT_PASSWORD_NOT_CHANGED_TITLE, CHAT_PASSWORD_NOT_CHANGED, ['Try again', 'Close']];

describe('change password rules', () => {
  it.each([
    ['', 'new-pass', 'new-pass', ['This field is required', null, null]],
    ['o', '', '', [null, 'This field is required', 'This field is required']],
    ['o', 'new-pass', 'other', [null, null, 'Password does not match']],
    ['o', 'new-pass', '', [null, null, 'Password does not match']],
    // Shorter than the chat's Firebase account takes: refused here, not after the backend took it.
    ['o', 'n', 'n', [null, 'Minimum password length should be 6', null]],
    ['o', 'abcde', 'abcde', [null, 'Minimum password length should be 6', null]],
    ['o', '  abcd  ', '  abcd  ', [null, 'Minimum password length should be 6', null]],
  ])('old %j, new %j, again %j: %j and nothing sent', async (old, next, again, errors) => {
    const s = await open();
    fill(s, old, next, again);
    expect(s.error('oldPassword')).toBeNull(); // no message before "Confirm"
    s.confirm();
    await new Promise((r) => setTimeout(r, 0));
    expect([s.error('oldPassword'), s.error('newPassword'), s.error('reenterPassword')]).toEqual(errors);
    expect(p.http.requests).toEqual([]);
  });

  it('the re-entered password is compared with the new one as it is when confirming', async () => {
    const s = await open();
    fill(s, 'o', 'first', 'second');
    s.set('newPassword', 'second');
    expect(s.rule('reenterPassword')).toBeNull();
  });

  it('a tester is refused with a toast', async () => {
    const s = await open();
    await appStore.setTester(true);
    fill(s, 'old-pass', 'x');
    s.confirm();
    await new Promise((r) => setTimeout(r, 0));
    expect(p.toasts.shown).toEqual(['Demo user cannot be granted for this action']);
    expect(p.http.requests).toEqual([]);
  });
});

describe('change password request', () => {
  it.each([
    // Equal passwords and one of the minimum length pass the screen's rules and are sent as typed.
    ['old-pass', 'old-pass'],
    ['old-pass', 'abcdef'],
    ['old-pass', ' b c d e '],
  ])('sends %j → %j under their keys', async (old, next) => {
    const s = await open();
    p.http.json(CHANGE, 200, { message: 'Password changed successfully' });
    fill(s, old, next);
    await s.changePassword();
    const [req] = p.http.to(CHANGE);
    expect([req.method, req.json]).toEqual(['POST', { old_password: old, new_password: next }]);
  });

  it('success: the remembered password and the Firebase account take the new one, the answer is shown and the screen closes', async () => {
    const s = await open();
    p.http.json(CHANGE, 200, { message: 'Password changed successfully' });
    fill(s, 'old-pass', 'new-pass');
    const done = s.changePassword();
    expect(appStore.isLoading).toBe(true);
    await done;
    expect(await p.secure.get('USER_PASSWORD')).toBe('new-pass');
    await expect(p.auth.signIn(EMAIL, 'new-pass')).resolves.toMatchObject({ email: EMAIL });
    expect(p.toasts.shown).toEqual(['Password changed successfully']);
    expect(appNavigator.stack).toHaveLength(1);
    expect(appStore.isLoading).toBe(false);
  });

  it('with Remember Me off the remembered password is not written', async () => {
    const s = await open({ remembered: false });
    await p.secure.remove('USER_PASSWORD');
    p.http.json(CHANGE, 200, { message: 'ok' });
    fill(s, 'old-pass', 'new-pass');
    await s.changePassword();
    expect(await p.secure.get('USER_PASSWORD')).toBeNull();
    await expect(p.auth.signIn(EMAIL, 'new-pass')).resolves.toBeTruthy();
  });

  it.each([
    ['no Firebase account signed in', async () => p.auth.signOut()],
    ['an old password the Firebase account does not take', async () => void p.auth.accounts.set(EMAIL, { uid: 'fb-uid-1', password: 'firebase-own' })],
  ])('a Firebase step that fails after the backend took the change is shown (%s)', async (_case, arrange) => {
    const s = await open();
    await arrange();
    p.http.json(CHANGE, 200, { message: 'Password changed successfully' });
    fill(s, 'old-pass', 'new-pass');
    await s.changePassword();
    expect(p.toasts.shown).toEqual([]);
    expect(dialogShown()).toEqual(KEPT_OLD);
    expect(await p.secure.get('USER_PASSWORD')).toBe('new-pass');
    expect(appNavigator.stack).toHaveLength(1);
    expect(appStore.isLoading).toBe(false);
  });

  it('Firebase refused once, then allowed: "Try again" gives the chat the new password without posting it again', async () => {
    const s = await open();
    p.auth.refusePasswordChanges = 1;
    p.http.json(CHANGE, 200, { message: 'Password changed successfully' });
    fill(s, 'old-pass', 'new-pass');
    await s.changePassword();
    expect(dialogShown()).toEqual(KEPT_OLD);
    // The user is still signed in to Firebase while the dialog is open.
    dialogHost.press('Try again');
    await vi.waitFor(() => expect(p.toasts.shown).toEqual([CHAT_PASSWORD_CHANGED]));
    expect(dialogHost.open).toEqual([]);
    await expect(p.auth.signIn(EMAIL, 'new-pass')).resolves.toMatchObject({ email: EMAIL });
    expect(p.http.to(CHANGE)).toHaveLength(1);
    expect(appStore.isLoading).toBe(false);
  });

  it('a retry that fails again says so again and offers "Try again" until "Close"', async () => {
    const s = await open();
    p.auth.refusePasswordChanges = 2;
    p.http.json(CHANGE, 200, { message: 'Password changed successfully' });
    fill(s, 'old-pass', 'new-pass');
    await s.changePassword();
    dialogHost.press('Try again');
    await vi.waitFor(() => expect(p.auth.refusePasswordChanges).toBe(0));
    await vi.waitFor(() => expect(dialogShown()).toEqual(KEPT_OLD));
    expect(appStore.isLoading).toBe(false);
    dialogHost.press('Close');
    await new Promise((r) => setTimeout(r, 0));
    expect(dialogHost.open).toEqual([]);
    expect(p.toasts.shown).toEqual([]);
    await expect(p.auth.signIn(EMAIL, 'old-pass')).resolves.toBeTruthy();
    expect(p.auth.calls.filter((c) => c.startsWith('changePassword'))).toHaveLength(2);
  });

  it('an answer that comes after the user left the screen closes nothing more', async () => {
    const s = await open();
    appNavigator.pop();
    void appNavigator.push(<div />, { name: 'ProviderProfileFragment' });
    void appNavigator.push(<div />, { name: 'ChangePasswordScreen' });
    const held = heldAnswer();
    p.http.on(CHANGE, held.route);
    fill(s, 'old-pass', 'new-pass');
    const done = s.changePassword();
    await held.sent;
    appNavigator.pop();
    s.dispose();
    held.answer({ status: 200, text: '{"message":"Password changed successfully"}' });
    await done;
    expect(appNavigator.stack.map((e) => e.name)).toEqual([undefined, 'ProviderProfileFragment']);
    expect(p.toasts.shown).toEqual(['Password changed successfully']);
  });

  it.each([
    [422, { message: 'Old password does not match.' }, 'Old password does not match.'],
    [400, {}, '400: Bad Request'],
  ])('status %i changes nothing and shows %j', async (status, body, toast) => {
    const s = await open();
    p.http.json(CHANGE, status, body);
    fill(s, 'old-pass', 'new-pass');
    await s.changePassword();
    expect(p.toasts.shown).toEqual([toast]);
    expect(await p.secure.get('USER_PASSWORD')).toBe('old-pass');
    await expect(p.auth.signIn(EMAIL, 'old-pass')).resolves.toBeTruthy();
    expect(appNavigator.top?.name).toBe('ChangePasswordScreen');
    expect(s.oldPassword).toBe('old-pass');
    expect(appStore.isLoading).toBe(false);
  });

  it('presses while the request runs send nothing more', async () => {
    const s = await open();
    const held = heldAnswer();
    p.http.on(CHANGE, held.route);
    fill(s, 'old-pass', 'new-pass');
    const first = s.changePassword();
    s.confirm();
    await s.changePassword();
    await held.sent;
    s.confirm();
    await s.changePassword();
    held.answer({ status: 200, text: '{"message":"ok"}' });
    await first;
    expect(p.http.to(CHANGE)).toHaveLength(1);
  });
});

/*
 * Walks through the password reset by phone: request a code, confirm it, then set a new password.
 * The tests drive each step's state object directly, without rendering, and observe the effects
 * through the in-memory platform, the navigator and the dialog host. A successful step replaces
 * the whole navigation stack, and the first two pass the phone number on as a screen argument. The
 * navigator and the dialog host are shared between tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeAnswer, HttpResponse } from '../platform/http';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import * as K from '../utils/constant';
import { dialogHost } from '../utils/NBWidgets';
import { OdelaForgotPasswordState } from './OdelaForgotPassword';
import { OdelaForgotPwdState } from './OdelaForgotPwd';
import { MyVerifyState } from './verify_ui_password';

const SEND = 'pelorine/sms/passotp.php';
const VERIFY = 'pelorine/sms/verify.php';
const RESET = 'pelorine/auth/reset.php';
/**
 * Title and text in the form dialogs() returns. The phone and code steps share this pair; the
 * new-password step words its own differently.
 */
const CONNECTION = ['Connection failed', 'There was an error connecting, Please try again'];
let p: MemoryPlatform;

beforeEach(async () => {
  p = await installMemoryPlatform();
  // Starting from a known single screen lets the failure tests prove that nothing was navigated:
  // the stack still reads SignInScreen.
  appNavigator.replaceAll(null as never, { name: 'SignInScreen', args: { afterTokenExpiry: false } });
  dialogHost.closeAll();
});

const names = () => appNavigator.stack.map((e) => e.name);
const dialogs = () => dialogHost.open.map((d) => [d.title, d.message]);
/**
 * Object.entries keeps the order in which the fields were added, so comparisons with this list
 * check field order as well as names and values.
 */
const sent = () => p.http.requests.map((r) => [r.path, r.kind, r.headers, Object.entries(r.fields)]);

/**
 * Holds a request open until the test releases it. The resolver exists only once the fake has been
 * called, so release looks it up at call time and must not be used before the request has started.
 */
function held(): { answer: FakeAnswer; release: (r: HttpResponse) => void } {
  let release!: (r: HttpResponse) => void;
  return { answer: () => new Promise<HttpResponse>((r) => (release = r)), release: (r) => release(r) };
}

describe('phone step', () => {
  // The rows after the empty one break the format one way each: nine digits, eleven digits, ten
  // digits without the leading 0, and ten characters with a letter among them.
  it.each([
    ['', 'Please enter your phone number'],
    ['071100000', 'Please enter a valid phone number'],
    ['07110000011', 'Please enter a valid phone number'],
    ['7110000012', 'Please enter a valid phone number'],
    ['07110000a1', 'Please enter a valid phone number'],
  ])('%j: %s, nothing sent', async (phone, toast) => {
    const s = new OdelaForgotPasswordState();
    s.setPhone(phone);
    await s.getData();
    expect(p.toasts.shown).toEqual([toast]);
    expect(p.http.requests).toHaveLength(0);
  });

  it('sends the number as typed with the marker; a 200 replaces the stack by the code step', async () => {
    // The body is empty on purpose: the status alone decides this step.
    p.http.on(SEND, { status: 200, text: '' });
    const s = new OdelaForgotPasswordState();
    s.setPhone('0711000001');
    await s.getData();
    expect(sent()).toEqual([[SEND, 'multipart', { api: 'api' }, [['phone', '0711000001']]]]);
    // A single name shows that sign-in was replaced rather than covered, so there is no earlier
    // screen to go back to.
    expect(names()).toEqual(['MyVerifyPassword']);
    expect(appNavigator.top?.args).toEqual({ phone: '0711000001' });
    expect(s.loading).toBe(false);
  });

  // A 202 is treated like an error, since only an exact 200 means that the code was sent.
  it.each([
    ['other 2xx', { status: 202, text: '' }],
    ['status 500', { status: 500, text: '' }],
    ['no answer', 'network-error'],
  ] as [string, FakeAnswer][])('%s: "Connection failed", the screen stays', async (_n, answer) => {
    p.http.on(SEND, answer);
    const s = new OdelaForgotPasswordState();
    s.setPhone('0711000001');
    await s.getData();
    expect(dialogs()).toEqual([CONNECTION]);
    expect(names()).toEqual(['SignInScreen']);
  });

  it('a second press while the request runs sends nothing, and the store loader stays off', async () => {
    const h = held();
    p.http.on(SEND, h.answer);
    const s = new OdelaForgotPasswordState();
    s.setPhone('0711000001');
    // Not awaited, so the request is still open when the second press comes.
    const first = s.getData();
    // Returns at once because of the loading guard. If it sent a request of its own, that would
    // never be released and the test would hang here.
    await s.getData();
    // The step shows its progress through its own loading flag and leaves the application-wide
    // loader untouched.
    expect([p.http.requests.length, s.loading, appStore.isLoading]).toEqual([1, true, false]);
    h.release({ status: 200, text: '' });
    // Lets the first call finish inside this test, so its navigation cannot leak into the next
    // one.
    await first;
  });
});

describe('code step', () => {
  // Registers the answer first, then goes through the step in page order: init, code entry,
  // submit. The state is returned so that callers can look at its flags.
  async function check(answer: FakeAnswer) {
    p.http.on(VERIFY, answer);
    const s = new MyVerifyState({ phone: '0711000001' });
    s.init();
    s.setCode('1234');
    await s.getData();
    return s;
  }

  it('sends phone and code with the marker; "verified" opens the new-password step alone', async () => {
    await check({ status: 200, text: '{"message":"verified"}' });
    expect(sent()).toEqual([[VERIFY, 'multipart', { api: 'api' }, [['phone', '0711000001'], ['otp', '1234']]]]);
    expect(names()).toEqual(['OdelaForgotPwd']);
    // The phone number has to travel along, because the last step sends it again with the new
    // password.
    expect(appNavigator.top?.args).toEqual({ phone: '0711000001' });
  });

  // Two known server sentences get dialogs of their own, and another text such as "Code expired"
  // is shown as received. "verified" counts only with status 200; a missing message or a non-JSON
  // body is reported as a connection problem.
  it.each([
    ['{"message":"The OTP or phone number provided is incorrect"}', 200, ['Incorrect OTP', 'OTP you entered is incorrect']],
    ['{"message":"No user account found associated with the phone number."}', 200, ['No account found', 'We did not find an account with this phone number, Please regsiter to start']],
    ['{"message":"Code expired"}', 200, ['Something went wrong', 'Code expired']],
    ['{"message":"verified"}', 201, CONNECTION],
    ['{"error":true}', 200, CONNECTION],
    ['<html>', 200, CONNECTION],
    ['{"message":"verified"}', 500, CONNECTION],
  ])('%s (%i) → %j', async (text, status, dialog) => {
    const s = await check({ status, text });
    expect(dialogs()).toEqual([dialog]);
    expect(names()).toEqual(['SignInScreen']);
    expect(s.loading).toBe(false);
  });

  // Without setCode the code is still empty, so submitting just asks for it. Editing the phone
  // number then replaces the stack with the first step.
  it('no code: toast; "Edit Phone Number ?" starts the road again alone', async () => {
    const s = new MyVerifyState({ phone: '0711000001' });
    await s.getData();
    expect(p.toasts.shown).toEqual(['Please enter code']);
    s.editPhone();
    expect(names()).toEqual(['OdelaForgotPassword']);
  });
});

describe('new-password step', () => {
  function form(password: string, confirm: string) {
    const s = new OdelaForgotPwdState({ phone: '0711000001' });
    s.setPassword(password);
    s.setConfirm(confirm);
    return s;
  }

  // The rows follow the order of the checks: password present, long enough, confirmation present,
  // both equal. Two empty fields therefore report the password first, and six characters are just
  // enough to pass the length check.
  it.each([
    ['', '', 'Please enter your password'],
    ['12345', '12345', 'Password should be at least 6 chars'],
    ['123456', '', 'Please confirm your password'],
    ['123456', '1234567', 'Passwords mismatch'],
  ])('%j / %j: %s', async (a, b, toast) => {
    await form(a, b).changeUserPassword();
    expect(p.toasts.shown).toEqual([toast]);
    expect(p.http.requests).toHaveLength(0);
  });

  it('sends "254" and the number without its first digit, the password as typed; then signs out to sign-in', async () => {
    // Signs in an account and stores a password beforehand; otherwise the later null checks would
    // pass without anything having been cleared.
    p.auth.accounts.set('a@b.co', { uid: 'u1', password: 'x123456' });
    await p.auth.signIn('a@b.co', 'x123456');
    await p.secure.set(K.USER_PASSWORD, 'old-pass');
    p.http.on(RESET, { status: 200, text: '' });
    // Six spaces meet the minimum length and show that the password is neither trimmed nor taken
    // for empty.
    await form('      ', '      ').changeUserPassword();
    // 0711000001 loses its leading 0 and gains the prefix, giving 254711000001.
    expect(sent()).toEqual([[RESET, 'multipart', { api: 'api' }, [['phone_number', '254711000001'], ['password', '      ']]]]);
    expect(await p.auth.currentUser()).toBeNull();
    expect(await p.secure.get(K.USER_PASSWORD)).toBeNull();
    expect(p.toasts.shown).toEqual(['Password updated successfully']);
    expect(names()).toEqual(['SignInScreen']);
    expect(appNavigator.top?.args).toEqual({ afterTokenExpiry: false });
  });

  // Here another 2xx gets a message of its own, unlike in the phone step, while an error status
  // and a missing answer share the connection dialog.
  it.each([
    ['other 2xx', { status: 204, text: '' }, ['Something went wrong', 'Please try again to update your password']],
    ['status 403', { status: 403, text: '' }, ['Connection Failed', 'Please check your connection and retry']],
    ['no answer', 'network-error', ['Connection Failed', 'Please check your connection and retry']],
  ] as [string, FakeAnswer, string[]][])('%s → %j', async (_n, answer, dialog) => {
    p.http.on(RESET, answer);
    const s = form('secret1', 'secret1');
    await s.changeUserPassword();
    expect(dialogs()).toEqual([dialog]);
    // The flag must drop after a failure too, or the button would ignore the next try.
    expect(s.loading).toBe(false);
  });

  it('a second press while the reset runs sends nothing', async () => {
    const h = held();
    p.http.on(RESET, h.answer);
    const s = form('secret1', 'secret1');
    const first = s.changeUserPassword();
    // Resolves without sending, because the first call still holds the loading flag.
    await s.changeUserPassword();
    expect(p.http.requests).toHaveLength(1);
    h.release({ status: 200, text: '' });
    await first;
  });
});

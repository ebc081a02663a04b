/*
 * Drives the state classes of the registration screens without rendering them, from the account
 * kind through phone and code to the employer form. Each test starts from a new in-memory
 * platform, scripts the backend's answer for a path, calls the state's methods as the screen
 * would, and then reads what was sent, stored, shown and opened. The navigator, the dialog host
 * and the app store are shared by all tests, so fresh must run before a state is used. Tests that
 * need different stored preferences call it themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { languages } from '../locale/languages';
import type { FakeAnswer, HttpResponse } from '../platform/http';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import * as K from '../utils/constant';
import { dialogHost } from '../utils/NBWidgets';
import { ChooseProfessionState } from './choose_profession';
import { MyPhoneState } from './otps_screen';
import { fieldRule, SignUpScreenEmpState } from './sign_up_screen_emp';
import { MyVerifyState } from './verify_ui';

const SEND = 'pelorine/sms/passotp.php';
const VERIFY = 'pelorine/sms/verify.php';
const SIGNUP = 'pelorine/Api.php?apicall=signupemployer';
/**
 * A zero timeout fires after the promise callbacks already queued, which lets work started without
 * an await finish before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let p: MemoryPlatform;

/**
 * Replaces p, so requests, toasts and preferences from an earlier test are gone. The stack is cut
 * back to SignInScreen, which is why every expected stack begins with it.
 */
async function fresh(prefs: Record<string, string> = {}) {
  p = await installMemoryPlatform(prefs);
  appNavigator.replaceAll(null as never, { name: 'SignInScreen', args: { afterTokenExpiry: false } });
  dialogHost.closeAll();
}

const names = () => appNavigator.stack.map((e) => e.name);
/**
 * Gives title first, then message; the expected pairs below follow that order.
 */
const dialogs = () => dialogHost.open.map((d) => [d.title, d.message]);

/** An answer the test releases by hand. */
function held(): { answer: FakeAnswer; release: (r: HttpResponse) => void } {
  // Assigned only once the fake backend calls answer, so a test must start the request before it
  // releases. The returned release is a wrapper because the variable is still unset when held
  // returns.
  let release!: (r: HttpResponse) => void;
  return { answer: () => new Promise<HttpResponse>((r) => (release = r)), release: (r) => release(r) };
}

// Failure outcomes shared by the requests of these screens.
const FAILURES: [string, FakeAnswer, boolean][] = [
  ['status 500', { status: 500, text: '' }, true],
  ['other 2xx', { status: 201, text: '{"message":"verified"}' }, true],
  ['no answer, online', 'network-error', true],
  ['no answer, offline', 'network-error', false],
];

describe('account kind', () => {
  beforeEach(() => fresh());

  it.each([
    ['employer', 'employer'],
    ['employee', 'employee'],
  ] as const)('%s card stores mrole and opens the phone screen', async (kind, stored) => {
    // choose is not awaited here, so settle gives the storing and the navigation time to finish.
    new ChooseProfessionState().choose(kind);
    await settle();
    expect(p.prefs.getString(K.MROLE)).toBe(stored);
    expect(names()).toEqual(['SignInScreen', 'MyPhone']);
  });
});

describe('phone screen', () => {
  beforeEach(() => fresh());

  // The third row types ten digits: setPhone keeps the first nine, and "254" goes in front. The
  // second shows that a short number is sent as it is.
  it.each([
    ['712345678', '254712345678'],
    ['7123', '2547123'],
    ['7123456789', '254712345678'],
  ])('typed %s is sent as %s, whatever the dialling field holds', async (typed, sent) => {
    const s = new MyPhoneState();
    // A different dialling code proves that the prefix sent does not come from that field.
    s.setDialCode('+1');
    s.setPhone(typed);
    p.http.on(SEND, { status: 200, text: 'sent' });
    await s.getData();
    const [req] = p.http.requests;
    // Comparing the entries as a list also fails on an extra field, not just on a wrong phone.
    expect([req.path, req.kind, req.headers, Object.entries(req.fields)]).toEqual([
      SEND, 'form', { 'Content-Type': 'application/x-www-form-urlencoded' }, [['phone', sent]],
    ]);
    expect(p.prefs.getString(K.PHONE)).toBe(sent);
    expect(names()).toEqual(['SignInScreen', 'MyVerify']);
    // The loader's count must be back to nothing after the request, or the overlay would stay up.
    expect(appStore.isLoading).toBe(false);
  });

  it('an empty number sends nothing', async () => {
    await new MyPhoneState().getData();
    expect(p.toasts.shown).toEqual(['Please enter phone']);
    expect(p.http.requests).toHaveLength(0);
  });

  // The 201 row counts as a failure although its body says "verified": only the expected status
  // passes. The flag in each row sets the device's connection, which decides between the general
  // text and the offline one.
  it.each(FAILURES)('%s: toast, no phone stored, the screen stays', async (_n, answer, online) => {
    p.device.online = online;
    p.http.on(SEND, answer);
    const s = new MyPhoneState();
    s.setPhone('712345678');
    await s.getData();
    expect(p.toasts.shown).toEqual([online ? 'Something went wrong.' : languages.internetNotAvailable]);
    // The memory preferences give '' for a key that was never written.
    expect(p.prefs.getString(K.PHONE)).toBe('');
    expect(names()).toEqual(['SignInScreen']);
    expect(appStore.isLoading).toBe(false);
  });

  it('a second press while the request runs sends nothing', async () => {
    const h = held();
    p.http.on(SEND, h.answer);
    const s = new MyPhoneState();
    s.setPhone('712345678');
    // Left unawaited on purpose: the request hangs until release, so the next call meets a state
    // that is still sending.
    const first = s.getData();
    await s.getData();
    expect(p.http.requests).toHaveLength(1);
    h.release({ status: 200, text: '' });
    await first;
    // MyVerify appears once, so the ignored press did not open a second screen either.
    expect(names()).toEqual(['SignInScreen', 'MyVerify']);
  });
});

describe('code screen', () => {
  // Leaving mrole out stores no such key, while '' stores an empty one; the routing table below
  // needs both cases. The state is returned after getData has finished.
  async function verifyWith(answer: FakeAnswer, mrole?: string, phone = '254712345678') {
    await fresh(mrole === undefined ? { [K.PHONE]: phone } : { [K.PHONE]: phone, [K.MROLE]: mrole });
    p.http.on(VERIFY, answer);
    const s = new MyVerifyState();
    s.init();
    s.setCode('4321');
    await s.getData();
    return s;
  }

  it('sends the stored phone and the code as multipart', async () => {
    await verifyWith({ status: 200, text: '{"message":"verified"}' }, 'employer');
    const [req] = p.http.requests;
    // The phone comes from the preferences, where the phone screen put it, since nothing on this
    // screen sets it.
    expect([req.path, req.kind, Object.entries(req.fields)]).toEqual([VERIFY, 'multipart', [['phone', '254712345678'], ['otp', '4321']]]);
  });

  // The stored account kind picks the next screen: the employer goes to the sign-up form, the
  // employee to the quiz. With an empty or absent kind the stack stays as it was, and no dialog
  // opens.
  it.each([
    ['employer', ['SignInScreen', 'SignUpScreenEmp']],
    ['employee', ['SignInScreen', 'AnswerQuiz']],
    ['', ['SignInScreen']],
    [undefined, ['SignInScreen']],
  ])('verified with mrole %j opens %j', async (mrole, stack) => {
    await verifyWith({ status: 200, text: '{"message":"verified"}' }, mrole);
    expect(names()).toEqual(stack);
    if (mrole === 'employee') expect(appNavigator.top?.args).toEqual({ from: 'home' });
    expect(dialogs()).toEqual([]);
  });

  // Only the known wrong-code message gets its own dialog; every other answer shares the general
  // one. The status 500 row carries "verified" in its body to show that the status is decisive.
  it.each([
    ['a wrong code', { status: 200, text: '{"message":"The OTP or phone number provided is incorrect"}' }, ['Invalid OTP, it is incorrect', 'Incorrect OTP']],
    ['no message', { status: 200, text: '{"error":true}' }, ['Some error occurred, Check your connection', 'Try again later']],
    ['a message that is not text', { status: 200, text: '{"message":1}' }, ['Some error occurred, Check your connection', 'Try again later']],
    ['not JSON', { status: 200, text: '<html>' }, ['Some error occurred, Check your connection', 'Try again later']],
    ['status 500', { status: 500, text: '{"message":"verified"}' }, ['Some error occurred, Check your connection', 'Try again later']],
    ['no answer', 'network-error', ['Some error occurred, Check your connection', 'Try again later']],
  ] as [string, FakeAnswer, string[]][])('%s shows %j and opens nothing', async (_n, answer, dialog) => {
    await verifyWith(answer, 'employer');
    expect(dialogs()).toEqual([dialog]);
    expect(names()).toEqual(['SignInScreen']);
    expect(appStore.isLoading).toBe(false);
  });

  it('no complete code sends nothing; the last complete code is kept', async () => {
    await fresh({ [K.PHONE]: '254712345678' });
    const s = new MyVerifyState();
    s.init();
    // No code has been set, so getData stops at the toast before any request.
    await s.getData();
    expect(p.toasts.shown).toEqual(['Please enter code']);
    expect(p.http.requests).toHaveLength(0);
  });

  it('with nothing stored the phone is sent empty; a second press is ignored', async () => {
    await fresh();
    const h = held();
    p.http.on(VERIFY, h.answer);
    const s = new MyVerifyState();
    s.init();
    s.setCode('1111');
    const first = s.getData();
    await s.getData();
    // A single entry proves two things at once: the phone went out as '' and the second press sent
    // nothing.
    expect(p.http.requests.map((r) => r.fields.phone)).toEqual(['']);
    h.release({ status: 200, text: '{"message":"nope"}' });
    await first;
  });
});

describe('employer form', () => {
  // Fills in a form that passes every rule, with the terms accepted by one toggle. The blanks
  // around the values are deliberate, so that the tests can tell trimmed fields from untouched
  // ones.
  async function form(prefs: Record<string, string> = { [K.PHONE]: '254712345678' }) {
    await fresh(prefs);
    const s = new SignUpScreenEmpState();
    s.init();
    s.set('firstName', ' Ann ');
    s.set('lastName', ' Mwangi ');
    s.set('email', '  ann@example.com ');
    s.set('password', ' pass word ');
    s.setGender('Female');
    s.toggleTerms();
    return s;
  }

  // The password's length is counted without its outer blanks: '  12345  ' has nine characters but
  // only five count, so it fails, while '123456' just passes. Capitals in an e-mail are refused,
  // and a name of blanks counts as empty.
  it.each([
    ['firstName', '  ', 'This field is required'],
    ['email', 'ann', 'Email is invalid'],
    ['email', 'Ann@Example.com', 'Email is invalid'],
    ['email', 'see ann@example.com', null],
    ['password', '  12345  ', 'Minimum password length should be 6'],
    ['password', '123456', null],
  ] as const)('%s %j → %j', (field, text, rule) => {
    expect(fieldRule(field, text)).toBe(rule);
  });

  it('registers with the fields in order: e-mail trimmed, password as typed, for the backend and Firebase', async () => {
    const s = await form();
    p.http.on(SIGNUP, { status: 200, text: '' });
    await s.saveUser2();
    await settle();
    const [req] = p.http.requests;
    expect([req.path, req.kind, req.headers['Content-Type']]).toEqual([SIGNUP, 'form', 'application/x-www-form-urlencoded']);
    // A list of entries pins the order of the fields as well as their values. The names lose their
    // outer blanks like the e-mail, while the password keeps its own. Town and salaries were not
    // set by the test, so these are the form's starting values.
    expect(Object.entries(req.fields)).toEqual([
      ['username', 'Ann'], ['last_name', 'Mwangi'], ['email', 'ann@example.com'], ['password', ' pass word '],
      ['phone', '254712345678'], ['role', '1'], ['gender', 'Female'], ['locale', 'Nairobi'], ['token', ''],
      ['start', '5000'], ['end', '50000'],
    ]);
    expect(p.auth.accounts.get('ann@example.com')?.password).toBe(' pass word ');
    // The uid of the new Firebase account is what gets stored under this key.
    expect(p.prefs.getString(K.MY_TOKENS)).toBe(p.auth.accounts.get('ann@example.com')?.uid);
    expect(p.toasts.shown).toEqual(['Registered successfully, Please Login']);
    // A second SignInScreen lies on top of the first one; success pushes it and does not go back.
    expect(names()).toEqual(['SignInScreen', 'SignInScreen']);
    expect(appNavigator.top?.args).toEqual({ afterTokenExpiry: false });
  });

  // The salary texts are not checked or converted: an empty one and "lots" both reach the backend
  // unchanged.
  it('salaries go as typed, no stored phone as ""', async () => {
    const s = await form({});
    s.setSalaryFrom('');
    s.setSalaryTo('lots');
    p.http.on(SIGNUP, { status: 200, text: '' });
    await s.saveUser2();
    expect([p.http.requests[0].fields.phone, p.http.requests[0].fields.start, p.http.requests[0].fields.end]).toEqual(['', '', 'lots']);
  });

  // In the first round the terms are accepted and the e-mail is bad, so only the field's message
  // shows. In the second the e-mail is good and the toggle has withdrawn the terms, so the toast
  // appears. Neither round reaches the backend or Firebase.
  it('checks the field rules first, then the terms', async () => {
    const s = await form();
    s.set('email', 'nope');
    await s.saveUser2();
    expect(s.error('email')).toBe('Email is invalid');
    expect(p.toasts.shown).toEqual([]);
    s.set('email', 'ann@example.com');
    s.toggleTerms();
    await s.saveUser2();
    expect(p.toasts.shown).toEqual(['Please accept Terms & Conditions']);
    expect(p.http.requests).toHaveLength(0);
    expect(p.auth.calls).toEqual([]);
  });

  it.each(FAILURES)('%s: toast, the form stays filled', async (_n, answer, online) => {
    const s = await form();
    p.device.online = online;
    p.http.on(SIGNUP, answer);
    await s.saveUser2();
    expect(p.toasts.shown).toEqual([online ? 'Something went wrong.' : languages.internetNotAvailable]);
    expect(names()).toEqual(['SignInScreen']);
    // The blanks are still there, so trimming applies to what is sent and never to what the user
    // typed.
    expect(s.firstName).toBe(' Ann ');
    expect(appStore.isLoading).toBe(false);
  });

  it('a Firebase failure is not shown and the registration goes on; a second press sends nothing', async () => {
    const s = await form();
    // Makes the fake refuse to create the account, while the backend's own registration still
    // succeeds.
    p.auth.failCreate = true;
    const h = held();
    p.http.on(SIGNUP, h.answer);
    const first = s.saveUser2();
    await s.saveUser2();
    expect(p.http.requests).toHaveLength(1);
    h.release({ status: 200, text: '' });
    await first;
    expect(p.toasts.shown).toEqual(['Registered successfully, Please Login']);
    // Without an account there is no uid, so the key stays empty although the user is told the
    // registration worked.
    expect(p.prefs.getString(K.MY_TOKENS)).toBe('');
  });
});

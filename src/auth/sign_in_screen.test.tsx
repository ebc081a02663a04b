/*
 * Exercises SignInScreenState without rendering it: the sign-in request, the session it stores,
 * the refusals, the Firebase step that runs on afterwards, and Remember Me. Each test gets a fresh
 * memory platform in p, registers an answer for SIGN_IN_ENDPOINT, calls startLogin and reads the
 * recorded preference writes, toasts, auth calls and navigator stack. startLogin resolves before
 * the Firebase step has ended, so tests of that step poll with vi.waitFor. The order of writes is
 * part of what is checked, because a new user's data must replace the previous user's before the
 * Firebase uid is stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import type { PrefValue } from '../platform/preferences';
import { appStore } from '../store/AppStore';
import { SIGN_IN_ENDPOINT, SignInScreenState } from './sign_in_screen';
import { dialogHost } from '../utils/NBWidgets';
import { unhandledRejections } from '../test/unhandled';

/**
 * A complete successful answer, which other cases spread and then spoil in one field. The uid is
 * text, as the parser demands; a number there is refused.
 */
const EMPLOYER = {
  error: false,
  success: true,
  message: 'Login successful',
  uid: '201',
  fullname: 'James Kariuki',
  phone: '254711000001',
  role: '1',
  location: 'Nairobi',
  email: 'james.kariuki@example.co.ke',
  age: '40',
  gender: 'Male',
  experience: '3 years',
  ethnicity: 'Kikuyu',
  religion: 'Christian',
  education: 'Secondary School',
  passport: 'emp-201.svg',
  emp_description: 'Family of four',
  firebase_uid: 'fb-emp-201',
};

/**
 * What saveSession writes, in order: 17 profile preferences issued without awaiting, six from the
 * store's setters, then the removal, which is recorded with the value undefined. Tests cut the
 * write log at this length to separate the session from the Firebase step's writes, so a
 * preference added to saveSession must be added here too.
 */
const PROFILE_WRITES = [
  ['role', '1'],
  ['logged_phone', '254711000001'],
  ['phone', '254711000001'],
  ['fullname', 'James Kariuki'],
  ['location', 'Nairobi'],
  ['userid', '201'],
  ['my_mail', 'james.kariuki@example.co.ke'],
  ['my_phone', '254711000001'],
  ['age', '40'],
  ['fuid', 'fb-emp-201'],
  ['experience', '3 years'],
  ['religion', 'Christian'],
  ['education', 'Secondary School'],
  ['ethnicity', 'Kikuyu'],
  ['passport', 'emp-201.svg'],
  ['desc', 'Family of four'],
  ['gender', 'Male'],
  // the store's setters, in their order
  ['USER_ID', 201],
  ['FIRST_NAME', 'James Kariuki'],
  ['USER_TYPE', '1'],
  ['LAST_NAME', 'James Kariuki'],
  ['USER_EMAIL', 'james.kariuki@example.co.ke'],
  ['USERNAME', 'James Kariuki'],
  // the previous device user's Firebase uid goes before the new Firebase sign-in
  ['FIREBASE_UUID', undefined],
];

let p: MemoryPlatform;
let logs: string[];

/**
 * Replaces p as a whole, so answers and accounts registered on the earlier platform are lost and
 * must be registered again after a second call. Seeded prefs do not show up among the recorded
 * writes.
 */
async function setup(prefs: Record<string, PrefValue> = {}): Promise<MemoryPlatform> {
  p = await installMemoryPlatform(prefs);
  return p;
}

/**
 * init is not called, so nothing is read from storage and isRemember keeps its default of true. A
 * sign-in through this form therefore stores the remembered values unless the test toggles first.
 */
function form(phone = '711000001', password = 'employer1'): SignInScreenState {
  const s = new SignInScreenState({ afterTokenExpiry: false });
  s.setPhone(phone);
  s.setPassword(password);
  return s;
}

const writes = () => p.prefsBackend.writes.map((w) => [w.key, w.value]);
const Home = () => <div />;

beforeEach(async () => {
  await setup();
  // Gives the stack a known base: a refused sign-in must leave Home on top, and a successful one
  // must replace it.
  appNavigator.replaceAll(<Home />);
  logs = [];
  // The Firebase step reports its outcome to the console and not to the user, so some tests have
  // to read these lines.
  vi.spyOn(console, 'log').mockImplementation((m: unknown) => void logs.push(String(m)));
});

describe('startLogin: request', () => {
  // The username is the country code followed by the typed digits: '7110' becomes '2547110'.
  // Beyond the check for an empty field, startLogin tests neither the length of the phone nor the
  // content of the password.
  it.each([
    ['nine digits', '711000001', 'employer1', '254711000001'],
    ['fewer digits are sent unchanged', '7110', 'employer1', '2547110'],
    ['a password of blanks is sent unchanged', '711000001', '   ', '254711000001'],
  ])('%s', async (_label, phone, password, username) => {
    // A refusal ends startLogin before anything is stored, which keeps these cases to the request
    // alone.
    p.http.json(SIGN_IN_ENDPOINT, 200, { error: true, message: 'Incorrect password, please try again.' });
    await form(phone, password).startLogin();
    const [req] = p.http.to(SIGN_IN_ENDPOINT);
    expect(p.http.requests).toHaveLength(1);
    expect(req.method).toBe('POST');
    expect(req.kind).toBe('form');
    // Comparing entries instead of an object also pins the order of the form fields.
    expect(Object.entries(req.fields)).toEqual([
      ['username', username],
      ['password', password],
    ]);
  });

  it.each([
    ['phone empty', '', 'employer1', 'Phone required'],
    ['password empty', '711000001', '', 'Password required'],
  ])('%s: toast and no request', async (_label, phone, password, toast) => {
    await form(phone, password).startLogin();
    expect(p.toasts.shown).toEqual([toast]);
    expect(p.http.requests).toHaveLength(0);
    // Both checks return before beginLoading, so no loader has to be released.
    expect(appStore.isLoading).toBe(false);
  });
});

describe('startLogin: success', () => {
  it('stores the profile in order, then the store, clears FIREBASE_UUID, and opens the employer shell', async () => {
    await setup({ FIREBASE_UUID: 'uid-of-previous-user' });
    p.http.json(SIGN_IN_ENDPOINT, 200, EMPLOYER);
    p.auth.failCreate = true; // keep the Firebase step out of this test's writes
    await form().startLogin();
    expect(writes().slice(0, PROFILE_WRITES.length)).toEqual(PROFILE_WRITES);
    // The setter receives the number parsed from '201', while the userid preference keeps the
    // text.
    expect(appStore.userId).toBe(201);
    expect(appStore.userEmail).toBe('james.kariuki@example.co.ke');
    expect(appStore.isLoading).toBe(false);
    expect(appNavigator.stack).toHaveLength(1);
    expect(appNavigator.top?.name).toBe('ProviderDashboardScreen');
    // The role is read back from the preference that saveSession has just written, so the shell
    // depends on that write being visible even though it is not awaited.
    expect(appNavigator.top?.args).toEqual({ role: '1' });
    expect(appNavigator.top?.transition).toBe('fade');
    expect(p.toasts.shown).toEqual([]);
  });

  // Role '0' alone leads to the first shell. Each other code, even an unfamiliar one such as '7',
  // opens ProviderDashboardScreen and is handed on as its role.
  it.each([
    ['house manager', '0', 'TovrelDashboardScreen', {}],
    ['administrator', '4', 'ProviderDashboardScreen', { role: '4' }],
    ['any other code', '7', 'ProviderDashboardScreen', { role: '7' }],
  ])('%s', async (_label, role, screen, props) => {
    p.http.json(SIGN_IN_ENDPOINT, 200, { ...EMPLOYER, role });
    await form().startLogin();
    expect(appNavigator.top?.name).toBe(screen);
    expect(appNavigator.top?.args).toEqual(props);
    expect(appNavigator.top?.transition).toBe('fade');
    expect(p.prefs.getString('role')).toBe(role);
  });

  it('a uid that is not all digits gives the store 0 while "userid" keeps the text; no firebase_uid stores ""', async () => {
    // Covers both ways the uid can be absent, a missing key and a null; each must be accepted and
    // stored as an empty string.
    const { firebase_uid: _omit, ...noFuid } = EMPLOYER;
    for (const body of [{ ...noFuid, uid: 'A12' }, { ...EMPLOYER, uid: 'A12', firebase_uid: null }]) {
      // A fresh platform for each body, so the empty fuid of the first round cannot satisfy the
      // check in the second.
      await setup();
      appNavigator.replaceAll(<Home />);
      p.http.json(SIGN_IN_ENDPOINT, 200, body);
      await form().startLogin();
      expect(appStore.userId).toBe(0);
      expect(p.prefs.getString('userid')).toBe('A12');
      // get gives undefined for a key that is not there, so the empty string proves that the write
      // took place.
      expect(p.prefs.get('fuid')).toBe('');
    }
  });
});

describe('startLogin: refusals and failures', () => {
  // A failing HTTP status has its own text and a refusal shows the server's message; everything
  // unreadable ends in the same general toast. JSON.stringify drops a key set to undefined, which
  // is how the missing gender is made.
  it.each([
    ['status 500', { status: 500, text: 'oops' }, 'Error during connecting to server.'],
    ['refusal', { status: 200, text: JSON.stringify({ error: true, message: 'Incorrect password, please try again.' }) }, 'Incorrect password, please try again.'],
    ['not success', { status: 200, text: JSON.stringify({ error: false, success: false }) }, 'Something went wrong.'],
    ['no answer at all', 'network-error' as const, 'Something went wrong.'],
    ['not JSON', { status: 200, text: '<html>502</html>' }, 'Something went wrong.'],
    ['a JSON array', { status: 200, text: '[1]' }, 'Something went wrong.'],
    ['error not a boolean', { status: 200, text: JSON.stringify({ ...EMPLOYER, error: 'false' }) }, 'Something went wrong.'],
    ['success missing', { status: 200, text: JSON.stringify({ error: false }) }, 'Something went wrong.'],
    ['refusal without message', { status: 200, text: JSON.stringify({ error: true }) }, 'Something went wrong.'],
    ['a string key missing', { status: 200, text: JSON.stringify({ ...EMPLOYER, gender: undefined }) }, 'Something went wrong.'],
    ['a string key of the wrong type', { status: 200, text: JSON.stringify({ ...EMPLOYER, uid: 201 }) }, 'Something went wrong.'],
    ['firebase_uid of the wrong type', { status: 200, text: JSON.stringify({ ...EMPLOYER, firebase_uid: 5 }) }, 'Something went wrong.'],
  ])('%s: loading cleared, toast, nothing stored', async (_label, answer, toast) => {
    p.http.on(SIGN_IN_ENDPOINT, answer);
    const s = form();
    await s.startLogin();
    expect(appStore.isLoading).toBe(false);
    expect(p.toasts.shown).toEqual([toast]);
    // An answer is checked as a whole before saveSession starts, so one bad field means no write
    // at all, not a half-stored profile.
    expect(p.prefsBackend.writes).toEqual([]);
    expect(appNavigator.top?.element.type).toBe(Home);
    expect(s.dialogOpen).toBe(false);
    expect(p.auth.calls).toEqual([]);
  });

  it('no answer while offline says the connection is down', async () => {
    // With the device offline, the same missing answer gets the connection text instead of the
    // general one.
    p.device.online = false;
    p.http.on(SIGN_IN_ENDPOINT, 'network-error');
    await form().startLogin();
    expect(p.toasts.shown).toEqual(['Your internet appears to be offline']);
    expect(appStore.isLoading).toBe(false);
  });

  // The dialog depends on this exact message; a refusal worded otherwise becomes a toast.
  it('"No username found." opens the create-account dialog instead of a toast', async () => {
    p.http.json(SIGN_IN_ENDPOINT, 200, { error: true, message: 'No username found.' });
    const s = form();
    await s.startLogin();
    expect(s.dialogOpen).toBe(true);
    expect(p.toasts.shown).toEqual([]);
    expect(appStore.isLoading).toBe(false);
    s.closeAlertDialog();
    expect(s.dialogOpen).toBe(false);
  });

  it('the create-account dialog is in the dialog layer: back closes it and leaves the screen; "Create account" opens the account kinds', async () => {
    p.http.json(SIGN_IN_ENDPOINT, 200, { error: true, message: 'No username found.' });
    const s = form();
    await s.startLogin();
    expect(dialogHost.open.map((d) => [d.kind, d.title, d.message, d.buttons.map((b) => b.text)])).toEqual([
      ['alert', 'Create an account', "It seems that you don't have an account, Please create an account", ['Cancel', 'Create account']],
    ]);
    const stack = appNavigator.stack.length;
    // Back is taken by the dialog first, so the stack keeps its length and the sign-in screen
    // stays.
    expect(appNavigator.handleBack()).toBe(true);
    expect(dialogHost.open).toEqual([]);
    expect(appNavigator.stack).toHaveLength(stack);
    // dialogOpen is cleared in the then of the dialog's promise, one microtask after the close.
    // Until that has run, showAlertDialog would return early and the next sign-in would open no
    // dialog.
    await Promise.resolve();
    expect(s.dialogOpen).toBe(false);
    await s.startLogin();
    // This button pushes a screen and does not close the dialog, which was opened with
    // beneathLaterScreens and so waits beneath it.
    dialogHost.press('Create account');
    expect(appNavigator.top?.name).toBe('ChooseProfession');
    // The account-kind screen covers the dialog: back pops the screen, and the dialog shows again.
    expect(dialogHost.top).toBeUndefined();
    expect(appNavigator.handleBack()).toBe(true);
    expect(appNavigator.stack).toHaveLength(stack);
    expect(dialogHost.top?.title).toBe('Create an account');
    dialogHost.press('Cancel');
    await Promise.resolve();
    expect(s.dialogOpen).toBe(false);
  });

  it('unticking Remember Me forgets the remembered password; ticking again shows none', async () => {
    await p.secure.set('USER_PASSWORD', 'secret1');
    const s = form();
    await s.toggleRemember();
    expect(s.isRemember).toBe(false);
    expect(p.secure.data.has('USER_PASSWORD')).toBe(false);
    // The fallback passed in is the opposite of the expected value, here and below, so a flag that
    // was not stored would fail the check.
    expect(p.prefs.getBool('IS_REMEMBERED', true)).toBe(false);
    await s.toggleRemember();
    expect(p.prefs.getBool('IS_REMEMBERED', false)).toBe(true);
    // Ticking stores just the flag; a password is remembered again after the next sign-in.
    expect(p.secure.data.has('USER_PASSWORD')).toBe(false);
  });

  it('Remember Me still toggles when storage fails, with no rejection left behind', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Unticking issues two writes, the flag and the removal of the password. Both are made to
    // fail, and each rejection is logged once, hence the two calls expected below.
    vi.spyOn(p.prefs, 'setValue').mockRejectedValue(new Error('disk full'));
    vi.spyOn(p.secure, 'remove').mockRejectedValue(new Error('keystore locked'));
    const s = form();
    const unhandled = await unhandledRejections(() => s.toggleRemember());
    expect(unhandled).toEqual([]);
    expect(s.isRemember).toBe(false);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('the loading flag is set while the request runs', async () => {
    let seen: boolean | null = null;
    // The answer is a function, so it runs in the middle of the request and can sample the loading
    // flag there.
    p.http.on(SIGN_IN_ENDPOINT, () => {
      seen = appStore.isLoading;
      return { status: 500, text: '' };
    });
    await form().startLogin();
    expect(seen).toBe(true);
    expect(appStore.isLoading).toBe(false);
  });

  it('presses while a request runs are ignored: one press, one request', async () => {
    let answer!: (r: { status: number; text: string }) => void;
    // Holds the request open until the test calls answer. A second press that got through would
    // wait on an answer of its own, and the await on it would not return.
    p.http.on(SIGN_IN_ENDPOINT, () => new Promise((resolve) => (answer = resolve)));
    const s = form();
    const first = s.startLogin();
    await s.startLogin();
    await s.startLogin();
    expect(p.http.to(SIGN_IN_ENDPOINT)).toHaveLength(1);
    answer({ status: 500, text: '' });
    await first;
    expect(p.toasts.shown).toEqual(['Error during connecting to server.']);
    // Once it has ended, the next press sends again.
    p.http.on(SIGN_IN_ENDPOINT, { status: 500, text: '' });
    // The submitting flag is cleared in startLogin's finally, so a failed attempt does not block
    // the next one.
    await s.startLogin();
    expect(p.http.to(SIGN_IN_ENDPOINT)).toHaveLength(2);
  });
});

describe('Firebase step after sign-in', () => {
  beforeEach(() => {
    p.http.json(SIGN_IN_ENDPOINT, 200, EMPLOYER);
  });

  it('signs in with the answer e-mail after FIREBASE_UUID is cleared, then stores the uid and the remembered values', async () => {
    await setup({ FIREBASE_UUID: 'uid-of-previous-user' });
    // setup has replaced the platform on which beforeEach registered this answer.
    p.http.json(SIGN_IN_ENDPOINT, 200, EMPLOYER);
    p.auth.accounts.set('james.kariuki@example.co.ke', { uid: 'fb-james', password: 'employer1' });
    const signIn = p.auth.signIn.bind(p.auth);
    const seenAtSignIn: (PrefValue | undefined)[] = [];
    // Samples the preference at the moment of the Firebase sign-in. Undefined there shows that the
    // removal of the previous uid was finished first, not merely issued.
    p.auth.signIn = async (email, password) => {
      seenAtSignIn.push(p.prefs.get('FIREBASE_UUID'));
      return signIn(email, password);
    };
    await form().startLogin();
    // The uid is the last write of the step, so once it is there the remembered values have been
    // issued too.
    await vi.waitFor(() => expect(p.prefs.getString('FIREBASE_UUID')).toBe('fb-james'));
    expect(seenAtSignIn).toEqual([undefined]);
    expect(p.auth.calls).toEqual(['signIn:james.kariuki@example.co.ke']);
    // USER_EMAIL is written a second time: saveSession stored the e-mail, and Remember Me replaces
    // it with the nine typed digits, without the country code.
    expect(writes().slice(PROFILE_WRITES.length)).toEqual([
      ['USER_EMAIL', '711000001'],
      ['IS_REMEMBERED', true],
      ['FIREBASE_UUID', 'fb-james'],
    ]);
    expect(p.secure.data.get('USER_PASSWORD')).toBe('employer1');
    // The remembered password goes to secure storage and must not appear among the plain
    // preferences.
    expect(p.prefs.has('USER_PASSWORD')).toBe(false);
    expect(logs).toContain('loggedUserxxx-fb-james');
  });

  it('with Remember Me off writes none of the remembered values', async () => {
    p.auth.accounts.set('james.kariuki@example.co.ke', { uid: 'fb-james', password: 'employer1' });
    const s = form();
    await s.toggleRemember();
    // Drops the write made by the toggle; otherwise the cut at PROFILE_WRITES.length would be off
    // by one.
    p.prefsBackend.writes.length = 0;
    await s.startLogin();
    await vi.waitFor(() => expect(p.prefs.getString('FIREBASE_UUID')).toBe('fb-james'));
    expect(writes().slice(PROFILE_WRITES.length)).toEqual([['FIREBASE_UUID', 'fb-james']]);
    // With nothing remembered, the e-mail from saveSession stays in place.
    expect(p.prefs.getString('USER_EMAIL')).toBe('james.kariuki@example.co.ke');
    expect(p.secure.data.has('USER_PASSWORD')).toBe(false);
  });

  it('creates the account when the sign-in fails, then signs in to it', async () => {
    await form().startLogin();
    await vi.waitFor(() => expect(p.prefs.getString('FIREBASE_UUID')).toBe('fb-uid-1'));
    // The first sign-in fails because the account does not exist. registerInFirebase then creates
    // it and calls signInWithEmailPassword again with the same run, and that second call stores
    // the uid.
    expect(p.auth.calls).toEqual([
      'signIn:james.kariuki@example.co.ke',
      'create:james.kariuki@example.co.ke',
      'signIn:james.kariuki@example.co.ke',
    ]);
    // The new account's uid is written on a separate path from FIREBASE_UUID, which does not wait
    // for the second sign-in, so it needs its own wait.
    await vi.waitFor(() => expect(p.prefs.getString('my_tokens')).toBe('fb-uid-1'));
    expect(p.secure.data.get('USER_PASSWORD')).toBe('employer1');
    expect(appStore.isLoading).toBe(false);
  });

  it('a failed creation is not shown to the user', async () => {
    p.auth.failCreate = true;
    await form().startLogin();
    // registerInFirebase throws this text and its caller only logs it; by then the shell is open
    // and works without Firebase.
    await vi.waitFor(() => expect(logs).toContain('User is Not Registered in Firebase'));
    expect(p.toasts.shown).toEqual([]);
    expect(p.prefs.has('FIREBASE_UUID')).toBe(false);
    expect(p.prefs.has('my_tokens')).toBe(false);
  });

  it('a password that breaks the form rules creates no account', async () => {
    p.http.json(SIGN_IN_ENDPOINT, 200, EMPLOYER);
    // Trimmed, this is three characters, too short for passwordRuleError. The backend still
    // accepts it, because startLogin refuses just the empty text.
    const s = form('711000001', ' abc ');
    await s.startLogin();
    await vi.waitFor(() => expect(p.auth.calls).toEqual(['signIn:james.kariuki@example.co.ke']));
    // One more timer turn gives a creation the chance to happen, so the count below shows that
    // none followed.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.auth.calls).toHaveLength(1);
    // The state was not disposed here, so the rule's message is still set on it.
    expect(s.passwordError).toBe('Password length should be more than 6');
  });

  it("a late Firebase answer for the previous user never lands on the next user's session", async () => {
    let finishFirst!: () => void;
    p.auth.accounts.set('james.kariuki@example.co.ke', { uid: 'fb-james', password: 'employer1' });
    p.auth.accounts.set('lucy@example.co.ke', { uid: 'fb-lucy', password: 'employer2' });
    const signIn = p.auth.signIn.bind(p.auth);
    p.auth.signIn = async (email, password) => {
      // Parks the first user's Firebase sign-in until finishFirst is called; the second user's
      // passes straight through.
      if (email === 'james.kariuki@example.co.ke') await new Promise<void>((r) => (finishFirst = r));
      return signIn(email, password);
    };
    // Returns although the Firebase sign-in is parked, since startLogin does not await it.
    await form().startLogin();
    p.http.json(SIGN_IN_ENDPOINT, 200, { ...EMPLOYER, uid: '202', email: 'lucy@example.co.ke' });
    // This sign-in raises signInGeneration by one, so the parked run now carries an older number.
    await form('711000002', 'employer2').startLogin();
    await vi.waitFor(() => expect(p.prefs.getString('FIREBASE_UUID')).toBe('fb-lucy'));
    finishFirst();
    await new Promise((r) => setTimeout(r, 0));
    // The parked sign-in succeeds with fb-james, but its generation no longer matches and it
    // returns before writing. Without that comparison it would overwrite the uid, USER_EMAIL and
    // the password of the second user.
    expect(p.prefs.getString('FIREBASE_UUID')).toBe('fb-lucy');
    expect(p.prefs.getString('USER_EMAIL')).toBe('711000002');
    expect(p.secure.data.get('USER_PASSWORD')).toBe('employer2');
  });
});

describe('init and Remember Me', () => {
  // A missing flag counts as remembered. A stored false leaves both fields empty even though
  // storage still holds the values.
  it.each([
    ['no stored flag: remembered', {}, true, 'secret1', '711000001'],
    ['stored true', { IS_REMEMBERED: true }, true, 'secret1', '711000001'],
    ['stored false: nothing filled', { IS_REMEMBERED: false }, false, '', ''],
  ])('%s', async (_label, prefs, flag, password, email) => {
    await setup({ ...prefs, USER_EMAIL: '711000001' });
    await p.secure.set('USER_PASSWORD', 'secret1');
    const s = new SignInScreenState({ afterTokenExpiry: false });
    await s.init();
    expect(s.isRemember).toBe(flag);
    expect(s.password).toBe(password);
    expect(s.email).toBe(email);
    // The remembered number goes into email, not into the phone field, which starts empty.
    expect(s.phone).toBe('');
  });

  it('an empty field when nothing is stored or secure storage cannot be read', async () => {
    const s = new SignInScreenState({ afterTokenExpiry: false });
    await s.init();
    expect(s.password).toBe('');
    await p.secure.set('USER_PASSWORD', 'secret1');
    // A failed read must end like an absent password, with init resolving and the field left
    // empty.
    p.secure.failReads = true;
    const t = new SignInScreenState({ afterTokenExpiry: false });
    await t.init();
    expect(t.password).toBe('');
  });

  it('a password typed before the stored one arrives is kept', async () => {
    await p.secure.set('USER_PASSWORD', 'secret1');
    const s = new SignInScreenState({ afterTokenExpiry: false });
    // init is left waiting on secure storage while the user types. setPassword marks the field as
    // edited, and init checks that mark before it fills in the stored password.
    const started = s.init();
    s.setPassword('typed!');
    await started;
    expect(s.password).toBe('typed!');
  });

  it('each tap flips the flag and stores it', async () => {
    const s = new SignInScreenState({ afterTokenExpiry: false });
    await s.init();
    await s.toggleRemember();
    expect(s.isRemember).toBe(false);
    await s.toggleRemember();
    expect(s.isRemember).toBe(true);
    // init itself writes nothing, so the two taps account for the whole log. The removal of the
    // password goes to secure storage and is not recorded here.
    expect(writes()).toEqual([
      ['IS_REMEMBERED', false],
      ['IS_REMEMBERED', true],
    ]);
  });

  it('the phone field keeps at most nine characters', () => {
    // setPhone keeps the first nine of these thirteen characters, so the limit also holds when the
    // field's own maxlength is bypassed.
    const s = form('7110000019999');
    expect(s.phone).toBe('711000001');
  });
});

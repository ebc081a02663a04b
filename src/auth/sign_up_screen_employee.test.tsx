// @vitest-environment jsdom
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { languages } from '../locale/languages';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import { heldAnswer } from '../test/held_answer';
import { REGISTERED_NEXT_STEP, SignUpScreenEmpState } from './sign_up_screen_employee';
import { MyVerifyState } from './verify_ui';

const SIGN_UP = 'pelorine/Api.php?apicall=signupemployee';
/**
 * Resolves on a later timer turn, after promise callbacks that are already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let p: MemoryPlatform;

beforeEach(async () => {
  p = await installMemoryPlatform({ phone: '254712345678' });
  // Gives each test a known top screen, so a failed registration can be recognised by "UploadDocs"
  // still being there.
  appNavigator.replaceAll(createElement('div'), { name: 'UploadDocs' });
});

/**
 * Builds a form that is ready to submit, with spaces around several values so that trimming would
 * show up in the assertions. Call it after the platform is installed, and remember that the terms
 * are already accepted.
 */
function filled(over: Partial<Record<'firstName' | 'lastName' | 'email' | 'password', string>> = {}) {
  const s = new SignUpScreenEmpState();
  s.init();
  const v = { firstName: ' Amina ', lastName: 'Njeri', email: ' amina@example.com ', password: ' secret1 ', ...over };
  for (const [k, val] of Object.entries(v)) s.set(k as 'firstName', val);
  s.toggleTerms();
  return s;
}

describe('house-manager registration', () => {
  it('sends the ten fields untrimmed, in order, and opens profile step 1', async () => {
    p.http.on(SIGN_UP, { status: 200, text: 'ok' });
    const s = filled();
    s.setGender('Female');
    s.setWorkType('DayBurg');
    await s.saveUser2();
    // Comparing entry lists instead of objects makes the order of the fields part of the
    // expectation.
    expect(p.http.to(SIGN_UP).map((r) => Object.entries(r.fields))).toEqual([
      [
        ['username', ' Amina '],
        ['last_name', 'Njeri'],
        ['email', ' amina@example.com '],
        ['password', ' secret1 '],
        ['phone', '254712345678'],
        ['role', 'employee'],
        ['gender', 'Female'],
        ['locale', 'Nairobi'],
        ['token', ''],
        ['stayin', 'DayBurg'],
      ],
    ]);
    expect(p.http.to(SIGN_UP)[0].kind).toBe('form');
    expect(p.toasts.shown).toEqual([REGISTERED_NEXT_STEP]);
    expect(appNavigator.top?.name).toBe('EmployeeFinishProfile');
  });

  it('creates the Firebase account as typed, keeps its uid and sends it on a later press', async () => {
    // Two answers are queued: the first press fails and leaves the form open, the second succeeds.
    p.http.on(SIGN_UP, { status: 500, text: '' }, { status: 200, text: '' });
    const s = filled();
    await s.saveUser2();
    // saveUser2 does not wait for the account creation, so the uid needs another turn to arrive in
    // the preferences.
    await settle();
    // The trailing space is the point: the address reaches Firebase untrimmed.
    expect(p.auth.calls).toEqual(['create: amina@example.com ']);
    expect(p.prefs.getString('my_tokens')).toBe('fb-uid-1');
    expect(p.toasts.shown).toEqual([languages.somethingWentWrong]);
    await s.saveUser2();
    // The first request left before the uid was stored; the second picks it up.
    expect(p.http.to(SIGN_UP).map((r) => r.fields.token)).toEqual(['', 'fb-uid-1']);
  });

  it('holds the loader until the Firebase account settles, after the request', async () => {
    let created!: () => void;
    // Bound before the method is replaced, so the original keeps its own object when created()
    // calls it later.
    const create = p.auth.createAccount.bind(p.auth);
    p.auth.createAccount = (e, pw) => new Promise((r) => (created = () => r(create(e, pw))));
    p.http.on(SIGN_UP, { status: 200, text: '' });
    const s = filled();
    await s.saveUser2();
    // The request has been answered and saveUser2 has returned, yet the pending account creation
    // alone keeps the loader up.
    expect(appStore.isLoading).toBe(true);
    created();
    await settle();
    await settle();
    expect(appStore.isLoading).toBe(false);
  });

  // Columns are the case name, the overridden fields, whether the terms stay accepted, and the
  // expected toasts. " 12345 " has seven characters but only five after trimming, so it is too
  // short.
  it.each([
    ['a blank first name', { firstName: '  ' }, true, []],
    ['an invalid e-mail', { email: 'amina' }, true, []],
    ['a short password', { password: ' 12345 ' }, true, []],
    ['terms not accepted', {}, false, ['Please accept Terms & Conditions']],
  ])('%s: nothing is sent', async (_, over, terms, toasts) => {
    const s = filled(over);
    // filled() has accepted the terms once, so a second toggle withdraws them.
    if (!terms) s.toggleTerms();
    await s.saveUser2();
    expect(p.http.requests).toEqual([]);
    expect(p.auth.calls).toEqual([]);
    expect(p.toasts.shown).toEqual(toasts);
  });

  it('without a verified phone sends nothing and shows nothing', async () => {
    // Replaces the platform from beforeEach with one that has no phone; this must happen before
    // filled() runs init().
    p = await installMemoryPlatform();
    const s = filled();
    await s.saveUser2();
    expect(p.http.requests).toEqual([]);
    expect(p.toasts.shown).toEqual([]);
  });

  // A 201 counts as a failure here even though it is a success status in HTTP. The second row also
  // takes the device offline, which changes the message.
  it.each([
    [{ status: 201, text: '' }, true, languages.somethingWentWrong],
    ['network-error', false, languages.internetNotAvailable],
  ] as const)('a failed request (%j) is told to the user', async (answer, online, text) => {
    p.http.on(SIGN_UP, answer);
    p.device.online = online;
    await filled().saveUser2();
    expect(p.toasts.shown).toEqual([text]);
    expect(appNavigator.top?.name).toBe('UploadDocs');
  });

  it('ignores a second press while the request runs', async () => {
    const held = heldAnswer();
    p.http.on(SIGN_UP, held.route);
    const s = filled();
    // Left unawaited because its answer is only given further down; awaiting it here would hang
    // the test.
    const first = s.saveUser2();
    // Makes sure the first request is really out before the second press.
    await held.sent;
    await s.saveUser2();
    held.answer({ status: 200, text: '' });
    await first;
    expect(p.http.to(SIGN_UP)).toHaveLength(1);
  });
});

describe('the code check of a house manager', () => {
  it('opens the questionnaire for registration', async () => {
    // Installed again because this case needs a stored role besides the phone, and before the
    // state is created and initialised.
    p = await installMemoryPlatform({ phone: '254712345678', mrole: 'employee' });
    p.http.json('pelorine/sms/verify.php', 200, { message: 'verified' });
    const s = new MyVerifyState();
    s.init();
    s.setCode('1234');
    await s.getData();
    expect(appNavigator.top?.name).toBe('AnswerQuiz');
    expect(appNavigator.top?.args).toEqual({ from: 'home' });
  });
});

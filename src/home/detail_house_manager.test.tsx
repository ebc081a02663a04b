// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NameOne } from '../models/NameOne';
import type { HttpResponse } from '../platform/http';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { PhotoViews } from '../components/photo_views';
import { dialogHost } from '../utils/NBWidgets';
import { BlogScreen, BlogScreenState, CHECK_FAILED, type ContactKind } from './detail_house_manager';

const PAID = 'pelorine/log_paid.php';

/**
 * Builds a complete record from backend-style text fields, so a test names just the fields it
 * cares about. The overrides are spread last and therefore win over the defaults.
 */
function houseManager(over: Record<string, string> = {}): NameOne {
  const row: Record<string, string> = {
    id: '101', username: 'Wanjiku', last_name: 'Kamau', location: 'Nairobi', phone: '254733000001',
    passport: 'hm-101.svg', gender: 'Female', emp_description: '', min_salary: '', max_salary: '',
    experience: '3 years', age: '28', cook: 'Yes', care_giver: 'Yes', electronics: 'Yes', keeper: 'Yes',
    education: 'Secondary School', email: 'w@example.co.ke', referee_name: '', referee_phone: '', kin_name: '',
    kin_phone: '', ethnicity: 'Kikuyu', mstatus: '0', m_type: 'Stay In', suspended: '0', kids_tolerant: 'Yes',
    age_range_kids: '1-5 years', self_rating: '4', self_rating_care: '5', self_rating_keep: '4', approved: '1',
    firebase_uid: 'fb-hm-101', ...over,
  };
  // Going through fromJSON keeps the tests on the same parsing path as a row from the backend.
  return NameOne.fromJSON(row);
}

/**
 * Reassigned before each test. Helpers read this variable when they run, so a test may install
 * another platform midway.
 */
let p: MemoryPlatform;

/**
 * Waits for init, so the user id from the preferences is in place before the first tap.
 */
async function openState(data = houseManager()): Promise<BlogScreenState> {
  const s = new BlogScreenState({ data });
  await s.init();
  return s;
}

/**
 * Taps as the page does. onPhoneCall and onMessage return nothing to wait for, so the helper has
 * to give the request time to finish by itself.
 */
async function tap(s: BlogScreenState, kind: ContactKind): Promise<void> {
  if (kind === 'call') s.onPhoneCall();
  else s.onMessage();
  // let the request and its answer run
  for (let i = 0; i < 5; i++) await Promise.resolve();
  // A timer callback runs after the queued promise steps have drained, so the follow-up work after
  // the answer is done too, such as dialling or opening the chat.
  await new Promise((r) => setTimeout(r, 0));
}

// The dialog host and the navigator are shared module objects, so leftovers of one test would show
// up in the next without this reset.
beforeEach(async () => {
  p = await installMemoryPlatform({ role: '1', userid: '201', logged_phone: '254711000001', fullname: 'James Kariuki' });
  dialogHost.closeAll();
  appNavigator.replaceAll(<div />);
});

afterEach(cleanup);

describe('paid-contact check', () => {
  // Each row is a uid that cannot serve as one path segment: empty, the text "null", a
  // parent-folder step, and a value with slashes in it.
  it.each<[string, ContactKind]>([
    ['', 'message'],
    ['null', 'message'],
    ['..', 'message'],
    ['x/contact/y', 'message'],
  ])('"Message" without a Firebase uid (%j) only says so', async (uid, kind) => {
    const s = await openState(houseManager({ firebase_uid: uid }));
    await tap(s, kind);
    expect(p.toasts.shown).toEqual(['Wanjiku Kamau has not been active recently']);
    // The uid is tested before the paid check, so no request goes out for a contact that could not
    // be opened anyway.
    expect(p.http.requests).toHaveLength(0);
  });

  // Dialling needs just the phone number, so the missing uid that stops "Message" must not stop a
  // call.
  it('"Phone call" runs the check even without a Firebase uid, with the exact multipart request', async () => {
    p.http.json(PAID, 200, { error: false, message: 'success' });
    const s = await openState(houseManager({ firebase_uid: '' }));
    await tap(s, 'call');
    const [req] = p.http.to(PAID);
    expect(p.http.requests).toHaveLength(1);
    expect(req.method).toBe('POST');
    expect(req.url).toMatch(/\/pelorine\/log_paid\.php$/);
    expect(req.kind).toBe('multipart');
    // toEqual on the whole object also proves that no further field is sent.
    expect(req.fields).toEqual({ userid: '201' });
    expect(req.headers).toEqual({ Authorization: '' });
    // The record stores the number without a plus sign; the dialled link carries one.
    expect(p.launcher.opened).toEqual(['tel:+254733000001']);
    expect(s.checking).toBe(false);
  });

  // Both kinds share the check, so the refusal must look the same for each and must not dial.
  it.each<ContactKind>(['call', 'message'])('"failed" closes the waiting dialog and offers the subscription (%s)', async (kind) => {
    p.http.json(PAID, 200, { message: 'failed' });
    const s = await openState();
    await tap(s, kind);
    expect(s.checking).toBe(false);
    expect(dialogHost.open.map((d) => [d.kind, d.title, d.message])).toEqual([
      ['subscribe', 'No active subscription', 'Please subscribe to contact up to three (3) house managers'],
    ]);
    expect(p.launcher.opened).toEqual([]);
    // Pressing the button runs the callback handed to the dialog, which pushes the payment screen.
    dialogHost.press('Subscribe');
    expect(appNavigator.top?.name).toBe('OdelaPayment');
  });

  it('a paid "Message" closes the dialog and opens the conversation with the employer\'s own record', async () => {
    p.http.json(PAID, 200, { message: 'paid' });
    // Stored after the platform was installed but before the tap. The session record is read only
    // once the check has passed, so the value is picked up.
    await p.prefs.setValue('FIREBASE_UUID', 'fb-emp-201');
    const s = await openState();
    await tap(s, 'message');
    expect(s.checking).toBe(false);
    expect(dialogHost.open).toEqual([]);
    expect(p.launcher.opened).toEqual([]);
    expect(p.toasts.shown).toEqual([]);
    expect(appNavigator.top?.name).toBe('UserChatScreen');
    const args = appNavigator.top?.args as { partner: NameOne; user: NameOne };
    // toBe asks for the very same object: the partner is handed on as the page holds it, not as a
    // copy.
    expect(args.partner).toBe(s.data);
    expect([args.user.id, args.user.name, args.user.firebase_uid]).toEqual(['201', 'James Kariuki', 'fb-emp-201']);
  });

  // The first two rows carry a "success" body under a status other than 200, which shows that the
  // body alone does not unlock a contact. The others have status 200 without a usable message, or
  // no answer at all.
  it.each<[string, HttpResponse | 'network-error']>([
    ['status 500', { status: 500, text: '{"message":"success"}' }],
    ['status 201', { status: 201, text: '{"message":"success"}' }],
    ['a body that is not JSON', { status: 200, text: '<html>oops</html>' }],
    ['a JSON array', { status: 200, text: '["success"]' }],
    ['no message', { status: 200, text: '{"error":false}' }],
    ['a message that is not text', { status: 200, text: '{"message":1}' }],
    ['no answer', 'network-error'],
  ])('%s unlocks nothing: the dialog closes and a toast says the check failed', async (_name, answer) => {
    p.http.on(PAID, answer);
    const s = await openState();
    // The second tap gets through only because the first failure cleared the checking flag, hence
    // two requests and two toasts below.
    for (const kind of ['call', 'message'] as const) await tap(s, kind);
    expect(p.http.to(PAID)).toHaveLength(2);
    expect(s.checking).toBe(false);
    expect(p.toasts.shown).toEqual([CHECK_FAILED, CHECK_FAILED]);
    expect(dialogHost.open).toEqual([]);
    expect(p.launcher.opened).toEqual([]);
  });

  it('ignores taps while a check runs: one tap, one check, one dial', async () => {
    let answer!: (r: HttpResponse) => void;
    // The fake answer stays open until the test calls the captured resolver, which keeps the check
    // running for as long as needed.
    p.http.on(PAID, () => new Promise<HttpResponse>((r) => (answer = r)));
    const s = await openState();
    s.onPhoneCall();
    // Checked without any await in between: the flag is raised in the same turn as the tap, so a
    // quick second tap already finds it set.
    expect(s.checking).toBe(true);
    s.onPhoneCall();
    s.onMessage();
    await Promise.resolve();
    // Three taps, one request: the second call stops in getSubscriptions and the message tap stops
    // in onMessage.
    expect(p.http.to(PAID)).toHaveLength(1);
    answer({ status: 200, text: '{"message":"success"}' });
    await new Promise((r) => setTimeout(r, 0));
    expect(p.launcher.opened).toEqual(['tel:+254733000001']);
    s.onPhoneCall(); // a fresh tap after the answer asks again
    expect(p.http.to(PAID)).toHaveLength(2);
  });

  it('the back action closes the waiting dialog and the late answer does nothing', async () => {
    let answer!: (r: HttpResponse) => void;
    p.http.on(PAID, () => new Promise<HttpResponse>((r) => (answer = r)));
    const s = await openState();
    s.onPhoneCall();
    await Promise.resolve();
    // The first dismissal finds a dialog and reports true; the second finds none and reports
    // false.
    expect(s.dismissLoaderDialog()).toBe(true);
    expect(s.dismissLoaderDialog()).toBe(false);
    // "failed" is chosen because it would open the subscription dialog if it still counted. The
    // tap took number 1 and the dismissal raised the counter to 2, so the answer is dropped.
    answer({ status: 200, text: '{"message":"failed"}' });
    await new Promise((r) => setTimeout(r, 0));
    expect(dialogHost.open).toEqual([]);
    expect(p.toasts.shown).toEqual([]);
  });

  it('a tap before the preferences were read, or without them, sends an empty user id', async () => {
    // Replaces the platform from beforeEach. init reads the phone first, and its failure skips the
    // user id although that is stored.
    p = await installMemoryPlatform({ userid: '201' }); // no logged_phone: the user id is not read either
    p.http.json(PAID, 200, { message: 'failed' });
    const s = await openState();
    await tap(s, 'call');
    expect(p.http.to(PAID)[0].fields).toEqual({ userid: '' });
  });
});

describe('BlogScreen page', () => {
  // The overrides mix empty, "null" and real values, so that each display rule is met in one
  // rendering.
  it('shows the record with its display rules', () => {
    render(
      <BlogScreen
        data={houseManager({
          age: '0', gender: 'Male', kids_tolerant: 'null', age_range_kids: '', self_rating: '', self_rating_care: 'null',
          self_rating_keep: '3', keeper: '', cook: 'null', passport: '',
        })}
      />,
    );
    const text = document.body.textContent ?? '';
    // The value sits in the element right after its label. Age "0" is the special case that reads
    // 18, without "years".
    expect(screen.getByText('Age').nextSibling?.textContent).toBe('18');
    expect(screen.getByText('Age Range-Chosen by her').nextSibling?.textContent).toBe('N/A');
    expect(screen.getByText('Cooking').nextSibling?.textContent).toBe('N/A');
    expect(screen.getByText('Child Care').nextSibling?.textContent).toBe('N/A');
    expect(screen.getByText('House keeping').nextSibling?.textContent).toBe('3');
    expect(text).toContain('House manager is comfortable with kids: N/A');
    expect(text).toContain('House manager trained in house keeping? N/A');
    // a stored "null" skill answer is shown as it is
    expect(text).toContain('House manager trained in  cooking? null');
    expect(text).toContain('Education Level-Secondary School');
    expect(text).toContain('Ethnicity-Kikuyu');
    // an empty passport shows the placeholder picture, not a grey box
    expect(document.querySelector('.cached-image')?.getAttribute('data-kind')).toBe('asset');
    expect(document.querySelector('.cached-image img')?.getAttribute('src')).toBe('assets/icons/ic_fill_profile.png');
  });

  it('age other than "0" reads "<age> years"', () => {
    render(<BlogScreen data={houseManager({ age: '41' })} />);
    expect(screen.getByText('Age').nextSibling?.textContent).toBe('41 years');
  });

  // An ordinary file name is appended to the uploads folder, while an empty or "null" passport
  // gives the folder address alone.
  it.each([
    ['hm-101.svg', /\/pelorine\/uploads\/hm-101\.svg$/],
    ['', /\/pelorine\/uploads\/$/],
    ['null', /\/pelorine\/uploads\/$/],
  ])('"Maximise" opens the viewer for passport %j', (passport, address) => {
    render(<BlogScreen data={houseManager({ passport })} />);
    // The button lies inside the clickable photo, and its handler opens the viewer itself.
    screen.getByText('Maximise').click();
    expect(appNavigator.top?.name).toBe('PhotoViews');
    expect((appNavigator.top?.args as { address: string }).address).toMatch(address);
  });
});

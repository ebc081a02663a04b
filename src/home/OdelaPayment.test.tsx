// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../platform/http';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import { dialogHost } from '../utils/NBWidgets';
import { OdelaPaymentDetailState, PROMPT_FAILED, PROMPT_FAILED_TEXT, PROMPT_SENT, PROMPT_SENT_TEXT } from './OdelaPayment';

const STK = 'zirev/stkPush.php';
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting this lets a chain
 * of resolved promises run to its end before the test looks at the result.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let p: MemoryPlatform;

/**
 * Installs a new memory platform with the given preferences and waits for init, so the phone and
 * user id are already read when a test gets the state. It also sets the shared p, so a test must
 * call it before using p.http.
 */
async function open(prefs: Record<string, string> = { userid: '201', logged_phone: '254711000001' }) {
  p = await installMemoryPlatform(prefs);
  const s = new OdelaPaymentDetailState();
  await s.init();
  return s;
}

/**
 * Reduces each open dialog to title, message and icon name, so one comparison checks both the
 * texts and how many dialogs are open.
 */
const dialogs = () => dialogHost.open.map((d) => [d.title, d.message, d.icon?.name]);

// The dialog host is shared by the whole module, so a dialog left open by one test would be
// counted in the next.
beforeEach(() => {
  dialogHost.closeAll();
});
afterEach(() => dialogHost.closeAll());

describe('payment screen start', () => {
  // The stored number loses its first three characters and gains a "0": 254711000001 becomes
  // 0711000001. The text "null" counts as no number, and "25" is too short to have a prefix to
  // cut, so both leave the field empty. The last case shows that a missing user id does not stop
  // the phone from being filled in.
  it.each([
    [{ userid: '201', logged_phone: '254711000001' }, '0711000001', '201'],
    [{ userid: '201' }, '', '201'],
    [{ userid: '201', logged_phone: 'null' }, '', '201'],
    [{ userid: '201', logged_phone: '25' }, '', '201'],
    [{ logged_phone: '254711000001' }, '0711000001', ''],
  ])('prefs %j prefill %j and user id %j', async (prefs, phone, userId) => {
    const s = await open(prefs);
    expect(s.phone).toBe(phone);
    expect(s.userId).toBe(userId);
    expect(s.total).toBe('Ksh 3,500');
  });
});

describe('Pay', () => {
  it('sends the typed phone and user id, nothing more, and reports "Prompt Sent"', async () => {
    const s = await open();
    p.http.json(STK, 200, { msg: 'success' });
    s.setPhone('0722000333');
    // Not awaited yet, because both flags are set before the first await and have to be seen while
    // the request is still running.
    const done = s.sendPushSTK();
    expect(s.sending).toBe(true);
    expect(appStore.isLoading).toBe(true);
    await done;
    const [req] = p.http.to(STK);
    expect(req.url).toMatch(/\/zirev\/stkPush\.php$/);
    expect(req.kind).toBe('multipart');
    // Comparing the list of entries fails on an extra field as well as on a changed one.
    expect(Object.entries(req.fields)).toEqual([['phone', '0722000333'], ['user_id', '201']]);
    expect(s.sending).toBe(false);
    expect(appStore.isLoading).toBe(false);
    expect(dialogs()).toEqual([[PROMPT_SENT, PROMPT_SENT_TEXT, 'checkCircle']]);
  });

  // Success needs both status 200 and a msg of "success". That is why the 500 and 202 cases carry
  // a success body and still have to end in the failure dialog.
  it.each<[string, HttpResponse | 'network-error']>([
    ['msg "failed"', { status: 200, text: '{"msg":"failed"}' }],
    ['status 500', { status: 500, text: '{"msg":"success"}' }],
    ['status 202', { status: 202, text: '{"msg":"success"}' }],
    ['a body that is not JSON', { status: 200, text: 'Fatal error' }],
    ['no msg', { status: 200, text: '{"message":"success"}' }],
    ['no answer', 'network-error'],
  ])('%s: the progress closes and "Failed to send Prompt" is shown', async (_n, answer) => {
    const s = await open();
    p.http.on(STK, answer);
    await s.sendPushSTK();
    expect(s.sending).toBe(false);
    expect(appStore.isLoading).toBe(false);
    expect(dialogs()).toEqual([[PROMPT_FAILED, PROMPT_FAILED_TEXT, 'checkCircle']]);
  });

  // The text "null" is handled like an empty field. The method returns before it touches the
  // loader, so there is nothing to release.
  it.each(['', 'null'])('an empty field (%j) focuses it and sends nothing', async (typed) => {
    const s = await open();
    s.setPhone(typed);
    await s.sendPushSTK();
    expect(s.focusRequests).toBe(1);
    expect(p.http.requests).toEqual([]);
    expect(dialogHost.open).toEqual([]);
    expect(appStore.isLoading).toBe(false);
  });

  it('ignores presses while a prompt is being sent, then sends again on a new press', async () => {
    const s = await open();
    // Filled in when the request handler runs, so it can be called only after a request has
    // arrived. Until then the promise keeps the first press pending.
    let answer!: (r: HttpResponse) => void;
    p.http.on(STK, () => new Promise<HttpResponse>((r) => (answer = r)));
    void s.sendPushSTK();
    void s.sendPushSTK();
    void s.sendPushSTK();
    await settle();
    expect(p.http.to(STK)).toHaveLength(1);
    answer({ status: 200, text: '{"msg":"success"}' });
    await settle();
    expect(dialogs()).toHaveLength(1);
    // The earlier answer has reset the sending flag, so this press passes the guard and a second
    // request is recorded.
    void s.sendPushSTK();
    expect(p.http.to(STK)).toHaveLength(2);
  });

  it('a screen closed while sending clears the loading flag and shows nothing', async () => {
    const s = await open();
    let answer!: (r: HttpResponse) => void;
    p.http.on(STK, () => new Promise<HttpResponse>((r) => (answer = r)));
    const done = s.sendPushSTK();
    // Closing comes before the answer, so the method resumes on a disposed state: it still
    // releases the loader, then returns before the dialog.
    s.dispose();
    answer({ status: 200, text: '{"msg":"success"}' });
    await done;
    expect(appStore.isLoading).toBe(false);
    expect(dialogHost.open).toEqual([]);
  });
});

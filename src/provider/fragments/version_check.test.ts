/*
 * Runs the version check through the state objects of the employer and house manager tabs, without
 * rendering either. A test stubs the answer of VERSION_ENDPOINT on the in-memory platform, calls
 * init() or refresh(), then reads what reached the dialog host, the launcher, the toasts and the
 * store's loading flag. A start-up check is expected to stay quiet on failure and leave the
 * loading flag alone, while a refresh raises the flag and reports failures. The dialog host and
 * the store are shared by the tests, so the setup closes dialogs and the states are disposed of
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChooseProfessionState } from '../../auth/home_house_manager';
import type { FakeAnswer } from '../../platform/http';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { appStore } from '../../store/AppStore';
import { kit } from '../../utils/kit';
import { dialogHost } from '../../utils/NBWidgets';
import { settings } from '../../utils/settings';
import { EmployerHomeFragmentState, REFRESH_HOLD_MS } from './employer_home_fragment';
import { VERSION_ENDPOINT } from './version_check';

const UPDATE_TEXT = 'Improved features awaits, in order to continue please update the app';
/**
 * A string body goes out untouched, which allows answers that aren't valid JSON: 'update' is sent
 * as the bare word, while { msg: 'update' } becomes {"msg":"update"}.
 */
const answer = (status: number, body: unknown): FakeAnswer => ({ status, text: typeof body === 'string' ? body : JSON.stringify(body) });

let p: MemoryPlatform;
/**
 * The two factories below register what they create here, so a test needn't dispose of its own
 * states, even when it fails halfway.
 */
const alive: { dispose(): void }[] = [];
function employerTab(): EmployerHomeFragmentState {
  const s = new EmployerHomeFragmentState();
  alive.push(s);
  return s;
}
function managerTab(): ChooseProfessionState {
  const s = new ChooseProfessionState();
  alive.push(s);
  return s;
}

beforeEach(async () => {
  p = await installMemoryPlatform({ fullname: 'Jane Doe' });
  p.device.pkg = { packageName: 'com.pelorin.app', versionName: '2.3.1', versionCode: '17' };
  // The blocking dialog is meant to stay open, so without this it would still be counted in the
  // next test.
  dialogHost.closeAll();
});
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no state is carried into the
  // next test's cleanup.
  for (const s of alive.splice(0)) s.dispose();
  vi.useRealTimers();
});

describe('version check request', () => {
  it.each([
    ['employer', () => employerTab().init()],
    ['house manager', () => managerTab().init()],
  ])('the %s tab sends the installed version as a multipart form', async (_who, start) => {
    p.http.json(VERSION_ENDPOINT, 200, { msg: 'uptodate' });
    await start();
    const [req] = p.http.to(VERSION_ENDPOINT);
    expect(p.http.to(VERSION_ENDPOINT)).toHaveLength(1);
    expect(req.method).toBe('POST');
    expect(req.kind).toBe('multipart');
    // toEqual on the whole object also rules out extra fields. The build number travels as the
    // string '17', not as a number.
    expect(req.fields).toEqual({ version: '2.3.1', build_number: '17' });
  });
});

describe('update dialogs by role', () => {
  it('the employer gets the blocking update dialog; "Update Now" opens the store page and it stays', async () => {
    p.http.json(VERSION_ENDPOINT, 200, { error: false, msg: 'update' });
    await employerTab().init();
    expect(dialogHost.open).toHaveLength(1);
    const d = dialogHost.top!;
    expect(d).toMatchObject({ kind: 'update', title: 'There is an update', message: UPDATE_TEXT, dismissible: false });
    expect(d.buttons.map((b) => b.text)).toEqual(['Update Now']);
    dialogHost.press('Update Now');
    // With dismissible false, a tap outside must not close the dialog. The await that follows lets
    // a close queued as a promise callback happen before the count is checked.
    dialogHost.tapOutside();
    await Promise.resolve();
    expect(p.launcher.opened).toEqual([settings.playStoreUrl]);
    expect(dialogHost.open).toHaveLength(1);
  });

  it('the house manager gets the information dialog, which "OK" closes', async () => {
    p.http.json(VERSION_ENDPOINT, 200, { error: false, msg: 'update' });
    await managerTab().init();
    const d = dialogHost.top!;
    expect(d).toMatchObject({ kind: 'normal', title: 'There is an update', message: UPDATE_TEXT });
    expect(d.icon?.name).toBe('infoOutline'); // not marked as a success
    dialogHost.press('OK');
    expect(dialogHost.open).toHaveLength(0);
    expect(p.launcher.opened).toEqual([]);
  });

  // Only status 200 with a JSON object whose msg is "update" may open a dialog, and these rows
  // each break one part of that. The array row holds a matching object one level too deep, and the
  // 201 row shows that other success codes don't count.
  it.each<[string, FakeAnswer]>([
    ['another msg', answer(200, { msg: 'uptodate' })],
    ['no msg', answer(200, { error: false })],
    ['a JSON array', answer(200, '[{"msg":"update"}]')],
    ['not JSON', answer(200, 'update')],
    ['"update" with status 500', answer(500, { msg: 'update' })],
    ['"update" with status 201', answer(201, { msg: 'update' })],
    ['no answer', 'network-error'],
  ])('%s: no dialog on either tab, nothing shown', async (_case, a) => {
    p.http.on(VERSION_ENDPOINT, a);
    await employerTab().init();
    // Both tabs run against the same stub, so the checks after this line cover the two together.
    await managerTab().init();
    expect(dialogHost.open).toHaveLength(0);
    expect(p.toasts.shown).toEqual([]);
  });

  it('a tab left before the answer shows no dialog', async () => {
    let release!: () => void;
    // The answer is held back: the handler returns a promise and stores its resolver in release.
    // That variable is assigned only once the request arrives, so calling release() earlier would
    // throw.
    p.http.on(VERSION_ENDPOINT, () => new Promise((r) => (release = () => r({ status: 200, text: '{"msg":"update"}' }))));
    const s = employerTab();
    const done = s.init();
    // checkVersion awaits the package info before it sends, so the request isn't out yet when
    // init() returns its promise.
    await vi.waitFor(() => expect(p.http.to(VERSION_ENDPOINT)).toHaveLength(1));
    s.dispose();
    release();
    await done;
    expect(dialogHost.open).toHaveLength(0);
  });
});

describe('loading flag', () => {
  it.each([
    ['employer', () => employerTab().init()],
    ['house manager', () => managerTab().init()],
  ])('a start-up check on the %s tab leaves a flag raised elsewhere alone', async (_who, start) => {
    p.http.json(VERSION_ENDPOINT, 201, { msg: 'uptodate' });
    // The flag is raised before the check starts, standing for work going on elsewhere. If the
    // check cleared the flag when it ended, this other work would lose its spinner.
    appStore.beginLoading();
    await start();
    expect(appStore.isLoading).toBe(true);
  });

  it('pull-to-refresh raises the spinner for its check, clears it when the check ends, holds 2 s', async () => {
    // The clock must be faked before refresh() is called, or the hold would run on a real timer
    // that the test can't advance.
    vi.useFakeTimers();
    let release!: () => void;
    p.http.on(VERSION_ENDPOINT, () => new Promise((r) => (release = () => r({ status: 200, text: '{"msg":"uptodate"}' }))));
    const s = employerTab();
    let refreshed = false;
    void s.refresh().then(() => (refreshed = true));
    // Read without any await in between, so the flag has to go up in the synchronous part of
    // refresh().
    expect(appStore.isLoading).toBe(true);
    // Advancing by 0 moves no time but lets pending promise callbacks run, which is enough to get
    // the request out.
    await vi.advanceTimersByTimeAsync(0);
    expect(p.http.to(VERSION_ENDPOINT)).toHaveLength(1);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(appStore.isLoading).toBe(false);
    // The spinner and the promise end at different moments: the flag drops with the answer, while
    // the promise waits for REFRESH_HOLD_MS more.
    expect(refreshed).toBe(false);
    await vi.advanceTimersByTimeAsync(REFRESH_HOLD_MS);
    expect(refreshed).toBe(true);
  });

  // The same network error gives two texts, depending on whether the device reports itself online.
  // A 503 is an answer, so it gets the general text.
  it.each<[string, FakeAnswer, boolean, string]>([
    ['no answer offline', 'network-error', false, kit.errorInternetNotAvailable],
    ['no answer while online', 'network-error', true, kit.errorSomethingWentWrong],
    ['an error status', answer(503, ''), true, kit.errorSomethingWentWrong],
  ])('a refresh whose check gets %s clears the spinner and says so', async (_case, a, online, text) => {
    vi.useFakeTimers();
    p.device.online = online;
    p.http.on(VERSION_ENDPOINT, a);
    // Not awaited, because the hold timer can't fire while the clock stands still and the await
    // would never end.
    void employerTab().refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(appStore.isLoading).toBe(false);
    expect(p.toasts.shown).toEqual([text]);
  });
});

describe('greeting', () => {
  it.each([
    [{ fullname: 'Jane Doe' }, 'Jane Doe'],
    [{}, ''],
  ])('the employer tab reads "fullname" %j', async (prefs, name) => {
    // Replaces the platform from the setup, so the stored values are exactly those of the row. p
    // has to be reassigned, since the stub on the next line must land on the platform now in use.
    p = await installMemoryPlatform(prefs);
    p.http.json(VERSION_ENDPOINT, 200, {});
    const s = employerTab();
    await s.init();
    expect(s.name).toBe(name);
  });
});

/*
 * Checks the house manager's home tab through its state object, without drawing the tab itself.
 * Each case installs an in-memory platform with chosen preferences, lets init() run the version
 * check and the uid sync, and then reads the recorded requests. The first group covers when the
 * uid is sent and that the shared loading flag is left alone; the second covers the filter choice,
 * which stays on the tab. States are collected as they are created and disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrefValue } from '../platform/preferences';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { EmployerListScreen } from '../provider/employer_list_screen';
import { VERSION_ENDPOINT } from '../provider/fragments/version_check';
import { appStore } from '../store/AppStore';
import { ChooseProfessionState, TOWNS, UID_ENDPOINT } from './home_house_manager';

/**
 * The two phones differ on purpose, so a request built from the wrong key shows up. The empty
 * "fuid" is what makes the sync due.
 */
const SIGNED_IN = { fullname: 'Akinyi', fuid: '', logged_phone: '254712345678', phone: '254700000001', FIREBASE_UUID: 'fb-123' };

let p: MemoryPlatform;
const alive: ChooseProfessionState[] = [];
/**
 * The routes must be in place before init(), which sends both requests. It resolves once both have
 * ended, so callers can count requests straight away.
 */
async function show(prefs: Record<string, PrefValue>): Promise<ChooseProfessionState> {
  p = await installMemoryPlatform(prefs);
  p.http.json(VERSION_ENDPOINT, 200, { msg: 'uptodate' });
  p.http.json(UID_ENDPOINT, 200, { error: false });
  const s = new ChooseProfessionState();
  alive.push(s);
  await s.init();
  return s;
}
/**
 * Removes the key altogether, so prefs.has() is false. That is a different case from a key stored
 * with empty text.
 */
const without = (key: keyof typeof SIGNED_IN) => Object.fromEntries(Object.entries(SIGNED_IN).filter(([k]) => k !== key));

beforeEach(() => {
  appNavigator.replaceAll(<div />);
});
afterEach(() => {
  // splice(0) empties the list while handing over its content, so no state is disposed again after
  // the next test.
  for (const s of alive.splice(0)) s.dispose();
});

describe('Firebase-uid sync', () => {
  it('sends the Firebase uid with "logged_phone" (not "phone") as a form', async () => {
    await show(SIGNED_IN);
    const reqs = p.http.to(UID_ENDPOINT);
    expect(reqs).toHaveLength(1);
    expect(reqs[0].kind).toBe('form');
    expect(reqs[0].fields).toEqual({ uid: 'fb-123', phone: '254712345678' });
  });

  // Different checks stop these rows. A missing key makes getPhone() return null, an empty
  // "logged_phone" fails the test in syncFirebaseUid(), and an empty "FIREBASE_UUID" gets as far
  // as updateFirebaseUID(), which returns before sending.
  it.each<[string, Record<string, PrefValue>]>([
    ['"fuid" already stored', { ...SIGNED_IN, fuid: 'fb-123' }],
    ['"logged_phone" absent', without('logged_phone')],
    ['"FIREBASE_UUID" absent', without('FIREBASE_UUID')],
    ['"fuid" absent and "logged_phone" empty', { ...without('fuid'), logged_phone: '' }],
    ['"FIREBASE_UUID" empty', { ...SIGNED_IN, FIREBASE_UUID: '' }],
  ])('%s: no request, the tab still starts and the loading flag is untouched', async (_case, prefs) => {
    // Raised beforehand, so that a start which cleared a flag it does not own would turn it false.
    appStore.beginLoading();
    const s = await show(prefs);
    expect(p.http.to(UID_ENDPOINT)).toHaveLength(0);
    expect(p.http.to(VERSION_ENDPOINT)).toHaveLength(1);
    expect(s.name).toBe('Akinyi');
    expect(appStore.isLoading).toBe(true);
  });

  it('repeats at every showing, since nothing stores "fuid"', async () => {
    await show(SIGNED_IN);
    const again = new ChooseProfessionState();
    alive.push(again);
    await again.init();
    expect(p.http.to(UID_ENDPOINT)).toHaveLength(2);
    expect(p.prefsBackend.writes).toEqual([]);
  });

  it.each([
    ['status 200', { status: 200, text: 'ok' } as const, false],
    ['status 500', { status: 500, text: '' } as const, true],
    ['no answer', 'network-error' as const, false],
  ])('%s leaves a loader it did not raise; only a failed status is printed', async (_case, a, printed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    p = await installMemoryPlatform(SIGNED_IN);
    p.http.on(UID_ENDPOINT, a);
    appStore.beginLoading();
    const s = new ChooseProfessionState();
    alive.push(s);
    // Called directly instead of through init(), so the uid request is the only one that runs.
    await s.updateFirebaseUID('fb-123', '254712345678');
    expect(appStore.isLoading).toBe(true);
    expect(log.mock.calls.some((c) => c[0] === '500 - Something went wrong..')).toBe(printed);
  });
});

describe('salary and town choice', () => {
  it('starts at Nairobi and 6000-15000 over the twelve towns', async () => {
    const s = await show(SIGNED_IN);
    expect(s.selectedLocation).toBe('Nairobi');
    expect(s.currentRangeValues).toEqual({ start: 6000, end: 15000 });
    expect(s.towns).toEqual(TOWNS);
    expect(TOWNS).toHaveLength(12);
  });

  it('"Apply Filters" opens the unfiltered employer list whatever was chosen', async () => {
    const s = await show(SIGNED_IN);
    s.setRange({ start: 8000, end: 20000 });
    s.setLocation('Kisumu');
    s.applyFilters();
    expect(appNavigator.top?.name).toBe('EmployerListScreen');
    expect(appNavigator.top?.args).toEqual({});
    // Only the two start requests were made, so neither the range nor the town was sent anywhere.
    expect(p.http.requests.every((r) => r.path === VERSION_ENDPOINT || r.path === UID_ENDPOINT)).toBe(true);
  });
});

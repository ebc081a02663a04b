/*
 * Drives the four directory list states directly, without drawing a view, against an in-memory
 * platform that answers their requests. A test first sets the answers, then builds and loads a
 * state, acts on it, and reads back its rows, its view, the shared loader, the toasts and the
 * requests sent. Answers set inside a test take the place of the defaults for the same address,
 * and must be set before the call that sends the request. The loader lives in the store shared by
 * the tests, so states are disposed after each one. The last group holds answers back to check
 * which one wins when they arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HouseManagerListScreenState as AdminHmState } from '../../home/admin/hmanagers';
import { EmployerListScreenState as AdminEmployerState } from '../../home/admin/employers';
import type { HttpResponse } from '../../platform/http';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { appStore } from '../../store/AppStore';
import { EmployerListScreenState } from '../employer_list_screen';
import { HouseManagerListScreenState } from '../housemanager_list_screen';
import { filterAddress, type DirectoryListState } from './directory_list_state';

/**
 * Builds a complete row as the backend sends it, with numbers and flags as text. The overrides are
 * spread last, so they replace the defaults. Keep every key: a row without kin_phone is rejected
 * by the parser, and the tests would lose it from their lists.
 */
function hmRow(id: string, first: string, last: string, location: string, over: Record<string, string> = {}): Record<string, string> {
  return {
    id, username: first, last_name: last, location, phone: '254700000000', passport: '', gender: 'Female',
    emp_description: '', min_salary: '', max_salary: '', experience: '3 years', age: '30', cook: 'Yes',
    care_giver: 'Yes', electronics: 'Yes', keeper: 'Yes', education: 'Primary School', email: '',
    referee_name: '', referee_phone: '', kin_name: '', kin_phone: '', ethnicity: 'Kikuyu', mstatus: '0',
    m_type: 'Stay In', suspended: '0', kids_tolerant: 'Yes', age_range_kids: '', self_rating: '4',
    self_rating_care: '4', self_rating_keep: '4', approved: '1', firebase_uid: '', ...over,
  };
}

function empRow(id: string, first: string, last: string, location: string): Record<string, string> {
  return {
    id, username: first, last_name: last, location, phone: '254711000000', passport: '', gender: 'Male',
    emp_description: '', min_salary: '6000', max_salary: '9000', suspended: '0',
  };
}

/**
 * The names and towns are picked for the search tests. "Nai" occurs in rows 1 and 4 by town and in
 * 3 and 5 by name, but nowhere in row 2; the longer "Nairobi" also leaves out row 3. Changing a
 * name or town here changes the expected ids below.
 */
const HMS = [
  hmRow('1', 'Wanjiku', 'Kamau', 'Nairobi'),
  hmRow('2', 'Achieng', 'Otieno', 'Kisumu'),
  hmRow('3', 'Naila', 'Hassan', 'Mombasa'),
  hmRow('4', 'Mary', 'Njeri', 'NAIROBI West'),
  hmRow('5', 'Peter', 'Nairobian', 'Nakuru'),
];
/**
 * "nai" occurs in 201 by town and in 203 by first name, not in 202, so a search for it finds
 * something yet leaves a row out.
 */
const EMPLOYERS = [empRow('201', 'James', 'Kariuki', 'Nairobi'), empRow('202', 'Lucy', 'Wairimu', 'Mombasa'), empRow('203', 'Nailah', 'Abdi', 'Kisumu')];

/**
 * Wraps rows in the envelope a successful load needs: status 200 and a data list. The failure
 * cases below each break one part of it.
 */
const ok = (rows: unknown[]): HttpResponse => ({ status: 200, text: JSON.stringify({ error: false, data: rows }) });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyList = DirectoryListState<any>;

/**
 * Replaced before each test. The helpers read it when called, so they reach the platform of the
 * running test.
 */
let p: MemoryPlatform;
const states: AnyList[] = [];

/**
 * Registers a state for disposal and hands it back with its own type, so it can wrap the
 * constructor call. Registering before the load means the state is cleaned up even when an
 * assertion fails midway.
 */
function track<S extends AnyList>(s: S): S {
  states.push(s);
  return s;
}

/**
 * Lets pending promise steps run without waiting for a timer, which is why it also works under
 * fake timers. Ten turns is a limit: a longer chain of awaits would not be finished when it
 * returns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Swallows a rejected init so that the failure tests can go on to look at the view and the toasts,
 * then gives follow-up steps time to finish.
 */
async function loaded<S extends AnyList>(s: S): Promise<S> {
  await s.init().catch(() => undefined);
  await settle();
  return s;
}

const ids = (s: AnyList) => s.shownList.map((r: { id: string }) => r.id);

/** Answers for the list itself, not for the filter that shares its file. */
function list(path: string, ...answers: Parameters<MemoryPlatform['http']['on']>[1][]): void {
  // The whole path is compared, query included, so a filter request with "?apicall=f" does not
  // match. Several answers are used up one per request, in order; a single one serves repeated
  // requests.
  p.http.on((r) => r.path === path, ...answers);
}

/** An answer held back until the test lets it go. */
function deferred(): { answer: () => Promise<HttpResponse>; resolve: (r: HttpResponse) => void; reject: (e: Error) => void } {
  // The promise runs its callback at once, so both functions are set before they are returned; the
  // "!" tells the compiler so. Inside that callback, ok is the promise's own resolver and hides
  // the helper of the same name.
  let resolve!: (r: HttpResponse) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<HttpResponse>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // Each call gives the same promise, so requests sharing one deferred answer would end together.
  return { answer: () => promise, resolve, reject };
}

beforeEach(async () => {
  p = await installMemoryPlatform({ role: '1' });
  list('pelorine/Api4.php', ok(HMS));
  list('pelorine/Api44.php', ok(HMS));
  list('pelorine/Api5.php', ok(EMPLOYERS));
  // Matched by prefix because the rest of the query changes with the choices. Rows 1 and 4 come
  // back whatever is asked, so these tests check what is sent and how the answer is used, not the
  // matching itself.
  p.http.on((r) => r.path.startsWith('pelorine/Api4.php?apicall=f'), ok([HMS[0], HMS[3]]));
});

afterEach(() => {
  // Taking the states out of the array while looping leaves it empty for the next test, so none is
  // disposed twice. Disposal also lets go of the loader, which matters for the test whose reload
  // is never answered.
  for (const s of states.splice(0)) s.dispose();
  vi.useRealTimers();
});

describe('loading', () => {
  // The table holds functions, not states, because it is evaluated before beforeEach has installed
  // the platform. Each state is built inside its test.
  it.each([
    ['employer', () => new HouseManagerListScreenState(), 'pelorine/Api4.php'],
    ['administrator', () => new AdminHmState(), 'pelorine/Api44.php'],
    ['house manager', () => new EmployerListScreenState(), 'pelorine/Api5.php'],
    ['administrator (employers)', () => new AdminEmployerState(), 'pelorine/Api5.php'],
  ])('the %s list shows the placeholder, then the rows of an empty POST to its endpoint', async (_who, make, endpoint) => {
    const s = track(make());
    expect(s.view).toBe('shimmer');
    await loaded(s);
    // Comparing the full request list also shows that one load sends exactly one request.
    expect(p.http.requests.map((r) => [r.method, r.path, r.kind])).toEqual([['POST', endpoint, 'empty']]);
    expect(s.view).toBe('list');
    expect(s.shownList.length).toBe(endpoint === 'pelorine/Api5.php' ? 3 : 5);
  });

  it('drops a row its parser rejects, names it in one line and keeps the rest', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bad = hmRow('199', 'Broken', 'Row', 'Nairobi');
    // The key has to be absent: the good rows carry an empty kin_phone and pass. The broken row
    // sits between two good ones, so giving up at the first bad row would lose row 2.
    delete (bad as Record<string, string | undefined>).kin_phone;
    list('pelorine/Api4.php', ok([HMS[0], bad, HMS[1]]));
    const s = await loaded(track(new HouseManagerListScreenState()));
    expect(s.view).toBe('list');
    expect(ids(s)).toEqual(['1', '2']);
    expect(log.mock.calls.filter((c) => String(c[0]).includes('199'))).toHaveLength(1);
  });

  // The text depends on the device as well as the answer: the same network error reads as offline
  // only when the device is offline. Status 201 fails despite a proper data list, since a load
  // accepts 200 alone.
  it.each([
    ['no connection', 'network-error' as const, false, 'Your internet appears to be offline'],
    ['no answer while online (a time-out)', 'network-error' as const, true, 'Something Went Wrong'],
    ['another status', { status: 500, text: '' }, true, 'Something Went Wrong'],
    ['status 201', { status: 201, text: JSON.stringify({ data: [] }) }, true, 'Something Went Wrong'],
    ['a text that is not JSON', { status: 200, text: '<br />{"error":false,"da' }, true, 'Something Went Wrong'],
    ['no data list', { status: 200, text: '{"error":false}' }, true, 'Something Went Wrong'],
  ])('a first load with %s shows the error view with its text, not the empty directory', async (_case, answer, online, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    p.device.online = online;
    list('pelorine/Api4.php', answer);
    const s = await loaded(track(new HouseManagerListScreenState()));
    expect(s.view).toBe('error');
    expect(s.errorText).toBe(text);
    // A failed first load speaks through the error view, so it adds no toast. A failed retry or
    // reload, tested next, does both.
    expect(p.toasts.shown).toEqual([]);
  });

  it('"Reload" after a failure sets the loader and recovers; a failing retry clears it and says so', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    p.device.online = false;
    // One answer each for the first load, the failing retry and the retry that works. The device
    // goes online before the first retry, so that failure gives the general text instead of the
    // offline one.
    list('pelorine/Api4.php', 'network-error', 'network-error', ok(HMS));
    const s = await loaded(track(new HouseManagerListScreenState()));
    p.device.online = true;
    s.retry();
    // Checked before settling: the loader must be on as soon as retry returns, not when the answer
    // comes.
    expect(appStore.isLoading).toBe(true);
    await settle();
    expect(s.view).toBe('error');
    expect(appStore.isLoading).toBe(false);
    expect(p.toasts.shown).toEqual(['Something Went Wrong']);
    s.retry();
    await settle();
    expect(s.view).toBe('list');
    expect(appStore.isLoading).toBe(false);
  });

  it('a reload answered with another status shows the error view, clears its loader and shows a toast', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    list('pelorine/Api4.php', ok(HMS), { status: 500, text: '' });
    const s = await loaded(track(new HouseManagerListScreenState()));
    s.onEndReached();
    await settle();
    expect(s.view).toBe('error');
    // The rows stay in the state although the error view hides them.
    expect(ids(s)).toEqual(['1', '2', '3', '4', '5']);
    expect(appStore.isLoading).toBe(false);
    expect(p.toasts.shown).toEqual(['Something Went Wrong']);
  });

  it('an empty data list gives the empty view', async () => {
    list('pelorine/Api4.php', ok([]));
    const s = await loaded(track(new HouseManagerListScreenState()));
    expect(s.view).toBe('empty');
  });

  it('answers that arrive after the screen closed change nothing', async () => {
    const late = deferred();
    list('pelorine/Api4.php', late.answer);
    const s = new HouseManagerListScreenState();
    // Not awaited, because the answer is held back until the state has been disposed. The state is
    // not tracked either, since the test disposes it itself.
    void s.init({ isLoading: true });
    s.dispose();
    expect(appStore.isLoading).toBe(false);
    late.resolve(ok(HMS));
    await settle();
    expect(s.shownList).toEqual([]);
    expect(s.view).toBe('shimmer');
  });
});

describe('search', () => {
  it('narrows from 3 characters by name or location in any case, step by step', async () => {
    const s = await loaded(track(new HouseManagerListScreenState()));
    s.onSearchChanged('N');
    s.onSearchChanged('Na');
    // One or two characters leave the list whole.
    expect(ids(s)).toEqual(['1', '2', '3', '4', '5']);
    s.onSearchChanged('Nai');
    // 1 and 4 by town, 3 and 5 by name ("Naila", "Nairobian")
    expect(ids(s)).toEqual(['1', '3', '4', '5']);
    s.onSearchChanged('NAIROBI');
    expect(ids(s)).toEqual(['1', '4', '5']);
    expect(s.resultList.map((r) => r.id)).toEqual(['1', '4', '5']);
    // Each query narrows the previous results, so going back to "Nai" does not bring back row 3,
    // which "NAIROBI" dropped. The single request at the end shows that searching stays on the
    // device.
    s.onSearchChanged('Nai');
    expect(ids(s)).toEqual(['1', '4', '5']);
    expect(p.http.requests).toHaveLength(1);
  });

  it('a query that matches nothing keeps the search row above the empty view', async () => {
    const s = await loaded(track(new HouseManagerListScreenState()));
    s.onSearchChanged('zzz');
    expect(s.shownList).toEqual([]);
    // The view must stay "list", because the "empty" view draws no search row and the user could
    // not correct the text. The grid area shows the empty message by itself.
    expect(s.view).toBe('list');
    expect(s.query).toBe('zzz');
  });

  it.each([
    ['employer', () => new HouseManagerListScreenState(), true],
    ['administrator', () => new AdminHmState(), false],
    ['house manager', () => new EmployerListScreenState(), false],
    ['administrator (employers)', () => new AdminEmployerState(), false],
  ])('emptying the field reloads the whole list; the %s copy lets go of the results: %s', async (_who, make, clears) => {
    const s = await loaded(track(make() as AnyList));
    s.onSearchChanged('nai');
    const found = s.resultList.length;
    expect(found).toBeGreaterThan(0);
    s.onSearchChanged('');
    // Read before settling, so it shows what emptying the field does at once, ahead of the
    // reload's answer. Only the employer's copy drops its results; the others keep them, which
    // decides what the end of the list does later.
    expect(s.resultList.length).toBe(clears ? 0 : found);
    await settle();
    expect(p.http.requests).toHaveLength(2);
    expect(p.http.requests[1].path).toBe(p.http.requests[0].path);
    expect(s.shownList.length).toBeGreaterThan(found);
    expect(appStore.isLoading).toBe(false);
  });
});

describe('end of the list', () => {
  it('reloads with the loader while no results are held', async () => {
    // The second answer never comes, so the loader is still on when it is checked.
    list('pelorine/Api4.php', ok(HMS), deferred().answer);
    const s = await loaded(track(new HouseManagerListScreenState()));
    s.onEndReached();
    expect(appStore.isLoading).toBe(true);
    expect(p.http.requests).toHaveLength(2);
  });

  it.each([
    ['a search that found rows', (s: HouseManagerListScreenState) => s.onSearchChanged('Nai')],
    ['a filter answer with rows', async (s: HouseManagerListScreenState) => void (await s.loaddata2('Nairobi', 'Kikuyu', 'Christian', 'Female', '30', 'Below 5 years', 'Stay In'))],
  ])('does nothing after %s', async (_case, act) => {
    const s = await loaded(track(new HouseManagerListScreenState()));
    await act(s);
    // Counted after the action, because the filter case has already sent a second request while
    // the search case has sent none beyond the load.
    const sent = p.http.requests.length;
    s.onEndReached();
    expect(p.http.requests).toHaveLength(sent);
  });

  // These lists keep their search results when the field is emptied, and held results block the
  // reload at the end, even though the full list is showing again.
  it('in the employer lists, still does nothing after the field was emptied', async () => {
    const s = await loaded(track(new EmployerListScreenState()));
    s.onSearchChanged('nai');
    s.onSearchChanged('');
    await settle();
    const sent = p.http.requests.length;
    s.onEndReached();
    expect(p.http.requests).toHaveLength(sent);
  });

  it('pull-to-refresh reloads without the loader and ends after two seconds', async () => {
    // Fake timers go in before the load, which still completes because it needs promise steps
    // only. Stepping 1999 ms and then 1 ms pins the end of the refresh to 2000 ms, while the
    // request itself goes out at once.
    vi.useFakeTimers();
    const s = await loaded(track(new HouseManagerListScreenState()));
    let ended = false;
    void s.refresh().then(() => (ended = true));
    expect(appStore.isLoading).toBe(false);
    expect(p.http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });
});

describe('filter', () => {
  // Returns pairs instead of an object so that the order of the keys can be compared too.
  function decoded(path: string): [string, string][] {
    return [...new URLSearchParams(path.slice(path.indexOf('?') + 1)).entries()];
  }

  it('"Filter" untouched sends the defaults in key order, age "30", as an empty POST, and closes the sheet', async () => {
    const s = await loaded(track(new HouseManagerListScreenState()));
    s.displayModalBottomSheet();
    s.filter();
    expect(s.sheetOpen).toBe(false);
    // Request 0 is the first load, so the filter's request is number 1.
    const req = p.http.requests[1];
    expect([req.method, req.kind]).toEqual(['POST', 'empty']);
    expect(decoded(req.path)).toEqual([
      ['apicall', 'f'], ['location', 'Nairobi'], ['ethnicity', 'Kikuyu'], ['age', '30'], ['experience', 'Below 5 years'],
      ['gender', 'Female'], ['religion', 'Christian'], ['wtype', 'Stay In'],
    ]);
    // The raw address is checked as well, because decoding would turn both "+" and "%20" into a
    // space and hide which one was sent.
    expect(req.url).toContain('pelorine/Api4.php?apicall=f&location=Nairobi&ethnicity=Kikuyu&age=30&experience=Below%205%20years&gender=Female&religion=Christian&wtype=Stay%20In');
    await settle();
    expect(ids(s)).toEqual(['1', '4']);
    expect(s.resultList.map((r) => r.id)).toEqual(['1', '4']);
    expect(appStore.isLoading).toBe(false);
  });

  it.each([
    ['Tana River', 'location=Tana%20River'],
    ["Murang'a", "location=Murang'a"],
    ['5-10 years', 'experience=5-10%20years'],
    ['A&B=C', 'location=A%26B%3DC'],
  ])('encodes %s as %s', (value, part) => {
    const key = value === '5-10 years' ? 'experience' : 'location';
    const args = { location: 'Nairobi', experience: 'Below 5 years', [key]: value };
    // Both fields stand in the middle of the query, so an "&" on each side proves the value is
    // whole. Unencoded, "A&B=C" would end the location at "A" and add a parameter B.
    expect(filterAddress(args.location, 'Kikuyu', 'Christian', 'Female', '30', args.experience, 'Stay In')).toContain(`&${part}&`);
  });

  it('sends the chosen values, the age rounded as the label shows it, the administrator to Api4 as well', async () => {
    const s = await loaded(track(new AdminHmState()));
    s.setChoice('location', 'Tana');
    s.setChoice('wtype', 'Day In');
    s.setChoice('experience', '5-10 years');
    // A half rounds up, so 28.5 is sent as "29". This list loads from Api44, yet its filter goes
    // to Api4.
    s.setAge(28.5);
    s.filter();
    const req = p.http.requests[1];
    expect(req.path.startsWith('pelorine/Api4.php?apicall=f&')).toBe(true);
    expect(Object.fromEntries(decoded(req.path))).toMatchObject({ location: 'Tana', age: '29', experience: '5-10 years', wtype: 'Day In' });
  });

  it('a filter that fails clears its loader, keeps the rows and says so', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    p.http.on((r) => r.path.startsWith('pelorine/Api4.php?apicall=f'), { status: 500, text: '' }, 'network-error');
    const s = await loaded(track(new HouseManagerListScreenState()));
    p.device.online = false;
    // The first pass gets status 500 and the general text even though the device is offline; the
    // second gets no answer and the offline text. Unlike a failed reload, neither replaces the
    // rows.
    for (const _ of [1, 2]) {
      s.filter();
      expect(appStore.isLoading).toBe(true);
      await settle();
      expect(appStore.isLoading).toBe(false);
    }
    expect(ids(s)).toEqual(['1', '2', '3', '4', '5']);
    expect(p.toasts.shown).toEqual(['Something Went Wrong', 'Your internet appears to be offline']);
  });

  it('a filter that matches nothing keeps the search row above the empty view', async () => {
    p.http.on((r) => r.path.startsWith('pelorine/Api4.php?apicall=f'), ok([]));
    const s = await loaded(track(new HouseManagerListScreenState()));
    s.filter();
    await settle();
    expect(s.shownList).toEqual([]);
    // An empty filter answer differs from an empty load, which gives the "empty" view without a
    // search row.
    expect(s.view).toBe('list');
  });

  it('the employer sheet only keeps its choices', async () => {
    const s = await loaded(track(new EmployerListScreenState()));
    expect([s.location, s.salary]).toEqual(['Nairobi', { start: 6000, end: 16000 }]);
    s.displayModalBottomSheet();
    // The fraction is stored as given, without the rounding the age gets when it is sent.
    s.setSalary({ start: 7012.5, end: 20000 });
    s.setLocation('Kwale');
    s.filter();
    expect(s.sheetOpen).toBe(false);
    expect([s.location, s.salary]).toEqual(['Kwale', { start: 7012.5, end: 20000 }]);
    expect(p.http.requests).toHaveLength(1);
    expect(s.shownList).toHaveLength(3);
  });
});

describe('answers out of order', () => {
  it('a slow reload does not overwrite a newer filter', async () => {
    const slow = deferred();
    list('pelorine/Api4.php', ok(HMS), slow.answer);
    const s = await loaded(track(new HouseManagerListScreenState()));
    s.onEndReached();
    s.filter();
    await settle();
    expect(ids(s)).toEqual(['1', '4']);
    // The late answer holds row 3 alone, so the ids would change to 3 if the older reload were
    // still applied. The loader must be off although both requests asked for it.
    slow.resolve(ok([HMS[2]]));
    await settle();
    expect(ids(s)).toEqual(['1', '4']);
    expect(appStore.isLoading).toBe(false);
  });

  it('a slow filter does not overwrite the list reloaded by emptying the search', async () => {
    const slow = deferred();
    p.http.on((r) => r.path.startsWith('pelorine/Api4.php?apicall=f'), slow.answer);
    const s = await loaded(track(new HouseManagerListScreenState()));
    s.filter();
    // Emptying reloads even though nothing had been typed, and that makes the pending filter the
    // older request. Its late answer must fill neither the rows nor the results.
    s.onSearchChanged('');
    await settle();
    expect(ids(s)).toEqual(['1', '2', '3', '4', '5']);
    slow.resolve(ok([HMS[0]]));
    await settle();
    expect(ids(s)).toEqual(['1', '2', '3', '4', '5']);
    expect(s.resultList).toEqual([]);
    expect(appStore.isLoading).toBe(false);
  });

  it.each([
    ['an unreadable answer', (d: ReturnType<typeof deferred>) => d.resolve({ status: 0, text: 'not json' })],
    ['no answer', (d: ReturnType<typeof deferred>) => d.reject(new Error('socket closed'))],
  ])('an older reload ending in %s does not turn a newer list into the error view, nor says so', async (_case, fail) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const slow = deferred();
    list('pelorine/Api4.php', ok(HMS), slow.answer, ok([HMS[1]]));
    const s = await loaded(track(new HouseManagerListScreenState()));
    // The first refresh takes the held answer and the second gets row 2. Neither is awaited, since
    // a refresh lasts two seconds while its rows arrive sooner.
    void s.refresh();
    void s.refresh();
    await settle();
    fail(slow);
    await settle();
    expect(s.view).toBe('list');
    expect(ids(s)).toEqual(['2']);
    expect(p.toasts.shown).toEqual([]);
  });

  it.each([
    ['a pull-to-refresh', (s: HouseManagerListScreenState) => void s.refresh()],
    ['the reload at the end of the list', (s: HouseManagerListScreenState) => s.onEndReached()],
  ])('%s answered after a search was typed keeps what was typed', async (_case, reload) => {
    const slow = deferred();
    list('pelorine/Api4.php', ok(HMS), slow.answer);
    const s = await loaded(track(new HouseManagerListScreenState()));
    reload(s);
    s.onSearchChanged('Nai');
    expect(ids(s)).toEqual(['1', '3', '4', '5']);
    slow.resolve(ok([...HMS, hmRow('6', 'Zawadi', 'Nairobi', 'Thika'), hmRow('7', 'Otto', 'Ochieng', 'Kisumu')]));
    await settle();
    expect(s.query).toBe('Nai');
    // Typing does not make a pending reload outdated the way a filter does. The new rows are taken
    // in and narrowed by the current query: row 6 joins through its last name "Nairobi", while row
    // 7 has no match and stays hidden.
    expect(ids(s)).toEqual(['1', '3', '4', '5', '6']);
    expect(s.view).toBe('list');
  });
});

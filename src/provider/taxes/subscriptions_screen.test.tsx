// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../platform/http';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { appStore } from '../../store/AppStore';
import { amountLine, SubscriptionsScreen, SubscriptionsScreenState } from './subscriptions_screen';
import { SubscriptionsModel } from './SubscriptionsModel';
import { useFixtureSettings } from '../../test/fixture_settings';
import { heldAnswer } from '../../test/held_answer';

useFixtureSettings();
const API7 = 'pelorine/Api7.php';
/**
 * `init` and `reload` return nothing to await, so the tests let the queued promise callbacks run
 * instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * A valid raw element. Its values are all strings, `id` and `amount` included, because `fromJSON`
 * rejects other types; `over` breaks or changes single fields.
 */
const row = (over: Record<string, unknown> = {}) => ({ id: '1', username: 'James', last_name: 'Kariuki', phone: '254711000001', amount: '3500', date_created: '2024-01-31', ...over });
let p: MemoryPlatform;

/**
 * Installs the platform before the state is created and keeps it in `p`, where the tests set the
 * answers and read the requests. The stored user id is 201 unless a test passes other preferences.
 */
async function open(prefs: Record<string, string> = { userid: '201' }) {
  p = await installMemoryPlatform(prefs);
  return new SubscriptionsScreenState();
}

afterEach(cleanup);

describe('subscriptions load', () => {
  it('the first request carries the stored user id, encoded', async () => {
    const s = await open({ userid: '20 1&x=2' });
    p.http.json(API7, 200, { data: [] });
    s.init();
    await settle();
    // The space, "&" and "=" are escaped, so "x=2" remains part of the id and does not become a
    // second parameter.
    expect(p.http.requests.map((r) => [r.method, r.path, r.kind])).toEqual([['POST', 'pelorine/Api7.php?uid=20%201%26x%3D2', 'empty']]);
  });

  // One bad element fails the whole answer: in the third case the first row is valid, yet no list
  // is shown. `JSON.stringify` drops undefined values, so `last_name` is really absent there,
  // while the numeric amount is present with the wrong type.
  it.each<[string, HttpResponse | 'network-error', string]>([
    ['not JSON', { status: 200, text: '<html>' }, 'Something Went Wrong'],
    ['no data list', { status: 200, text: '{"error":false}' }, 'Something Went Wrong'],
    ['an element without last_name', { status: 200, text: JSON.stringify({ data: [row(), row({ last_name: undefined })] }) }, 'Something Went Wrong'],
    ['an amount that is a number', { status: 200, text: JSON.stringify({ data: [row({ amount: 3500 })] }) }, 'Something Went Wrong'],
    ['status 500 on the first load', { status: 500, text: '' }, 'Something Went Wrong'],
  ])('%s shows the failure view', async (_n, answer, text) => {
    const s = await open();
    p.http.on(API7, answer);
    await s.loaddata();
    expect(s.view).toBe('error');
    expect(s.failure).toBe(text);
    expect(appStore.isLoading).toBe(false);
  });

  it('data in order, then an empty list', async () => {
    const s = await open();
    p.http.json(API7, 200, { data: [row(), row({ username: 'Lucy', last_name: 'Wairimu', amount: '100' })] });
    // Nothing has been asked for yet; the placeholders show until the first answer.
    expect(s.view).toBe('shimmer');
    await s.loaddata();
    expect(s.view).toBe('list');
    expect(s.list.map((m) => [m.name, m.amount, m.date])).toEqual([['James Kariuki', '3500', '2024-01-31'], ['Lucy Wairimu', '100', '2024-01-31']]);
    // Registering the route again replaces its answer for the next load.
    p.http.json(API7, 200, { data: [] });
    await s.loaddata();
    expect(s.view).toBe('empty');
  });

  it('a failed reload over a shown list keeps the list and says so', async () => {
    const s = await open();
    p.http.json(API7, 200, { data: [row()] });
    await s.loaddata();
    p.http.on(API7, { status: 503, text: '' });
    // With a list already on screen the failure goes to a toast, and `view` stays on the list
    // instead of turning to the error view.
    await s.loaddata({ loader: true });
    expect(s.view).toBe('list');
    expect(s.list).toHaveLength(1);
    expect(p.toasts.shown).toEqual(['Something Went Wrong']);
    expect(appStore.isLoading).toBe(false);
  });

  it('"Reload" recovers from the failure view and is ignored while its load runs', async () => {
    const s = await open();
    p.http.on(API7, { status: 500, text: '' });
    await s.loaddata();
    // Holds the answer back until `held.answer` is called; `held.sent` resolves once the request
    // has gone out. This lets the test press "Reload" both before and after that moment.
    const held = heldAnswer();
    p.http.on(API7, held.route);
    s.reload();
    expect(appStore.isLoading).toBe(true);
    s.reload();
    // Reaching the end of the list must not start a second load either while one is running.
    s.onEndReached();
    await held.sent;
    s.reload();
    held.answer({ status: 200, text: JSON.stringify({ data: [row()] }) });
    await settle();
    // The failed first load and one reload; the two further presses and the scroll added nothing.
    expect(p.http.to(API7)).toHaveLength(2);
    expect(s.view).toBe('list');
    expect(appStore.isLoading).toBe(false);
  });

  it('the newest answer wins over a late older one', async () => {
    const s = await open();
    const answers: ((v: HttpResponse) => void)[] = [];
    // Keeps each request's resolver in sending order, so index 0 belongs to the older load and
    // index 1 to the newer.
    p.http.on(API7, () => new Promise<HttpResponse>((r) => answers.push(r)));
    const older = s.loaddata();
    const newer = s.loaddata();
    // Used with no wait after the two calls, so `loaddata` has to send its request before it first
    // yields; otherwise there would be no resolver here yet.
    answers[1]({ status: 200, text: JSON.stringify({ data: [row({ username: 'New' })] }) });
    await newer;
    // The older answer comes last and is valid, so only its age can be the reason it is dropped.
    answers[0]({ status: 200, text: JSON.stringify({ data: [row({ username: 'Old' })] }) });
    await older;
    expect(s.list.map((m) => m.name)).toEqual(['New Kariuki']);
  });
});

describe('subscription card', () => {
  // The line begins with a space, and the symbol stands directly before the amount with nothing
  // between them: "Ksh" and "3500" give " Ksh3500".
  it.each([
    ['', ' 3500 (2024-01-31)'],
    ['Ksh', ' Ksh3500 (2024-01-31)'],
  ])('symbol %j gives the amount line %j', (symbol, line) => {
    expect(amountLine(SubscriptionsModel.fromJSON(row()), symbol)).toBe(line);
  });

  it('the date starts with a capital letter', () => {
    // Only the first letter is raised; a date that begins with a digit, as in the cases above,
    // comes out unchanged.
    expect(amountLine(SubscriptionsModel.fromJSON(row({ date_created: 'jan 31, 2024' })), '')).toBe(' 3500 (Jan 31, 2024)');
  });

  it('renders name and amount line with the stored currency symbol', async () => {
    p = await installMemoryPlatform({ userid: '201', CURRENCY_COUNTRY_SYMBOL: 'Ksh' });
    p.http.json(API7, 200, { data: [row()] });
    render(<SubscriptionsScreen />);
    // The component loads by itself, so this waits for the name to appear; the checks after it can
    // then read the page at once.
    expect(await screen.findByText('James Kariuki')).toBeTruthy();
    expect(screen.getByText('Subscription Name')).toBeTruthy();
    // Read through the label's neighbour, which also proves that the amount line stands right
    // after "My Tax".
    expect(screen.getByText('My Tax').nextElementSibling?.textContent).toBe(' Ksh3500 (2024-01-31)');
  });
});

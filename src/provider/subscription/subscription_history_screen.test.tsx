// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderSubscriptionModel } from '../../models/provider_subscription_model';
import type { HttpResponse } from '../../platform/http';
import { appNavigator } from '../../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { appStore } from '../../store/AppStore';
import { dialogHost } from '../../utils/NBWidgets';
import { planDates, SubscriptionWidget } from './components/subscription_widget';
import { SubscriptionHistoryScreenState } from './subscription_history_screen';
import { useFixtureSettings } from '../../test/fixture_settings';

useFixtureSettings();
/**
 * Routes are registered and looked up by the path without its query; the recorded paths include
 * the query, where the tests read the page number.
 */
const HISTORY = 'api/subscription-history';
const CANCEL = 'api/cancel-subscription';
/**
 * A zero timeout fires after the promise callbacks already queued. It is needed because
 * `nextPage`, `reload` and the dialog's buttons start their work without returning a promise to
 * await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * A raw row as the server sends it, inactive unless told otherwise. `over` is spread last, so it
 * can also blank out a field with undefined.
 */
const plan = (id: number, over: Record<string, unknown> = {}) => ({
  id, title: 'gold', identifier: 'gold', amount: 1500, type: 'monthly', start_at: '2024-01-05', end_at: '2024-02-05', status: 'inactive', ...over,
});
const page = (ids: number[]) => ({ status: 200, text: JSON.stringify({ pagination: {}, data: ids.map((i) => plan(i)) }) });
/**
 * `n` consecutive ids from `from`: range(26, 24) runs from 26 to 49 and so continues range(1, 25)
 * without a gap.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
let p: MemoryPlatform;

// Each test gets its own platform, with its own routes, requests and toasts. The dialog host is a
// module-level object that outlives a test, so a question left open would turn up in the next
// one's `open`.
beforeEach(async () => {
  p = await installMemoryPlatform();
  dialogHost.closeAll();
});
afterEach(() => {
  cleanup();
  dialogHost.closeAll();
});

describe('history pages', () => {
  it('page 1 of 25 allows page 2; page 2 of 24 ends the list', async () => {
    const s = new SubscriptionHistoryScreenState();
    // The answers are served in the order given: 25 rows for the first request, 24 for the second,
    // 49 together.
    p.http.on(HISTORY, page(range(1, 25)), page(range(26, 24)));
    await s.load(1);
    expect([s.list.length, s.isLastPage]).toEqual([25, false]);
    s.nextPage();
    await settle();
    expect([s.list.length, s.isLastPage, s.page]).toEqual([49, true, 2]);
    // `isLastPage` is set by now, so this call returns early and the request list below stays at
    // two.
    s.nextPage();
    await settle();
    expect(p.http.to(HISTORY).map((r) => r.path)).toEqual([
      'api/subscription-history?per_page=25&page=1&orderby=desc',
      'api/subscription-history?per_page=25&page=2&orderby=desc',
    ]);
  });

  it('a refresh (page 1) replaces the list; an empty answer shows the empty view', async () => {
    const s = new SubscriptionHistoryScreenState();
    p.http.on(HISTORY, page([1, 2]), page([]));
    await s.load(1);
    expect(s.view).toBe('list');
    // Page 1 starts from an empty array instead of a copy of the shown list, so the two earlier
    // plans are gone.
    await s.load(1);
    expect([s.list.length, s.view]).toEqual([0, 'empty']);
  });

  it('a failed page shows its text with "Reload", which starts from page 1', async () => {
    const s = new SubscriptionHistoryScreenState();
    p.http.on(HISTORY, page(range(1, 25)), { status: 500, text: '' }, page([7]));
    await s.load(1);
    s.nextPage();
    await settle();
    expect([s.view, s.failure]).toEqual(['error', '500: Internal Server Error']);
    s.reload();
    // The first `reload` sets `pending` before it waits for anything, so this second one is
    // ignored and the pages asked for are 1, 2, 1 with no further 1.
    s.reload();
    await settle();
    expect(p.http.to(HISTORY).map((r) => r.path.match(/&page=(\d+)/)?.[1])).toEqual(['1', '2', '1']);
    expect(s.list.map((x) => x.id)).toEqual([7]);
    expect(appStore.isLoading).toBe(false);
  });

  it('a late page does not overwrite a newer refresh, and an end-of-list scroll while a page is pending asks nothing', async () => {
    const s = new SubscriptionHistoryScreenState();
    p.http.on(HISTORY, page(range(1, 25)));
    await s.load(1);
    // Collects the resolvers of the open requests, so that the test decides in which order the
    // answers arrive.
    const answers: ((r: HttpResponse) => void)[] = [];
    p.http.on(HISTORY, () => new Promise<HttpResponse>((r) => answers.push(r)));
    s.nextPage();
    // The first call has already set `pending`, so only one request is waiting afterwards.
    s.nextPage();
    await settle();
    expect(answers).toHaveLength(1);
    // `load` itself has no check on `pending`: a refresh goes out beside the waiting page 2 and
    // makes it outdated.
    const refresh = s.load(1);
    await settle();
    answers[1](page([100]));
    await refresh;
    // Page 2 was the second load and the refresh the third. Its answer no longer carries the
    // newest number and is dropped, which leaves plan 100 alone.
    answers[0](page(range(26, 25)));
    await settle();
    expect(s.list.map((x) => x.id)).toEqual([100]);
  });
});

describe('cancel plan', () => {
  // Leaves an active plan 5 at `s.list[0]` and an inactive plan 6 after it. The second route
  // registered for the history is the one that answers. The home entry gives the navigator a stack
  // that a successful cancellation then replaces.
  async function withActivePlan() {
    appNavigator.setHome(() => <div />);
    const s = new SubscriptionHistoryScreenState();
    p.http.on(HISTORY, page([]));
    p.http.json(HISTORY, 200, { data: [plan(5, { status: 'active' }), plan(6)] });
    await s.load(1);
    return s;
  }

  it('a tester gets the refusal toast only', async () => {
    const s = await withActivePlan();
    runInAction(() => (appStore.isTester = true));
    try {
      s.cancelPlan(s.list[0]);
      expect(dialogHost.open).toEqual([]);
      expect(p.toasts.shown).toEqual(['Demo user cannot be granted for this action']);
    } finally {
      // The store is shared by all tests here; without this reset a failed expectation would leave
      // the later ones refused as a tester.
      runInAction(() => (appStore.isTester = false));
    }
  });

  it('"Cancel" closes the question and sends nothing', async () => {
    const s = await withActivePlan();
    s.cancelPlan(s.list[0]);
    expect(dialogHost.top?.title).toBe('Are you sure want to cancel current plan?');
    // This button has no `onPress`, so pressing it can only close the question.
    dialogHost.press('Cancel');
    await settle();
    expect(p.http.to(CANCEL)).toEqual([]);
  });

  it('"Yes" sends the id once, marks the plan inactive and opens the shell with role "0" as a new stack', async () => {
    const s = await withActivePlan();
    // Set to true first, so that the false checked at the end can only come from the cancellation.
    await appStore.setPlanSubscribeStatus(true);
    p.http.json(CANCEL, 200, { message: 'ok' });
    s.cancelPlan(s.list[0]);
    // The button closes the question and starts `sendCancel`, which sets `cancelling` before its
    // first wait; that flag is what stops the next press.
    dialogHost.press('Yes');
    // Pressed again while the cancellation runs: no second question.
    s.cancelPlan(s.list[0]);
    expect(dialogHost.open).toEqual([]);
    await settle();
    // The cancellation waits more than once, for the answer and then for the stored plan status,
    // before it opens the dashboard; the second turn leaves room for that.
    await settle();
    expect(p.http.to(CANCEL).map((r) => r.json)).toEqual([{ id: 5 }]);
    expect(s.list.map((x) => x.status)).toEqual(['inactive', 'inactive']);
    expect(appStore.isPlanSubscribe).toBe(false);
    expect(appNavigator.stack.map((e) => [e.name, e.args])).toEqual([['ProviderDashboardScreen', { role: '0' }]]);
  });

  it('a failure leaves the plan and says why', async () => {
    const s = await withActivePlan();
    // The server's text is shown with its markup removed. The failure branch returns before the
    // list, the plan status or the navigator is touched.
    p.http.json(CANCEL, 422, { message: '<b>Already</b> cancelled' });
    s.cancelPlan(s.list[0]);
    dialogHost.press('Yes');
    await settle();
    await settle();
    expect(s.list[0].status).toBe('active');
    expect(p.toasts.shown).toEqual(['Already cancelled']);
    expect(appStore.isLoading).toBe(false);
  });
});

describe('plan card', () => {
  // Goes through `fromJson`, so the card is tested with a model parsed from the row's snake_case
  // keys.
  const model = (over: Record<string, unknown>) => ProviderSubscriptionModel.fromJson(plan(1, over));

  it('an active paid plan: green border, dates, capitalised title and type, price, the cancel button', () => {
    render(<SubscriptionWidget plan={model({ status: 'active' })} onCancel={() => undefined} />);
    const card = screen.getByTestId('plan-card');
    expect(card.className).toContain('plan-active');
    expect(screen.getByText('5 Jan, 2024 - 5 Feb, 2024')).toBeTruthy();
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.getByText('Monthly')).toBeTruthy();
    expect(screen.getByText('Amount')).toBeTruthy();
    expect(screen.getByText('1,500.00')).toBeTruthy();
    expect(screen.getByText('CANCEL PLAN')).toBeTruthy();
  });

  it('a free inactive plan: red border, no amount, no cancel button', () => {
    render(<SubscriptionWidget plan={model({ identifier: 'free' })} onCancel={() => undefined} />);
    expect(screen.getByTestId('plan-card').className).toContain('plan-inactive');
    expect(screen.queryByText('Amount')).toBeNull();
    expect(screen.queryByText('CANCEL PLAN')).toBeNull();
  });

  // The separator appears only between two shown dates, so a single date stands without " - " and
  // no date at all gives an empty text.
  it.each([
    [{ end_at: undefined }, '5 Jan, 2024'],
    [{ end_at: 'soon' }, '5 Jan, 2024'],
    [{ start_at: '', end_at: undefined }, ''],
  ])('unreadable or absent dates %j are left out: %j', (over, text) => {
    expect(planDates(model(over))).toBe(text);
  });

  it('the card\'s button cancels its plan', () => {
    let pressed = 0;
    render(<SubscriptionWidget plan={model({ status: 'active' })} onCancel={() => pressed++} />);
    fireEvent.click(screen.getByText('CANCEL PLAN'));
    expect(pressed).toBe(1);
  });
});

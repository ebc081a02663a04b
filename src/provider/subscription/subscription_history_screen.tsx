// The user's plan subscriptions as the JSON layer pages them, 25 a page, newest first; the
// active plan can be cancelled.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../../components/base_scaffold_widget';
import { languages } from '../../locale/languages';
import { ProviderSubscriptionModel } from '../../models/provider_subscription_model';
import { cancelSubscription, getSubscriptionHistory } from '../../networks/rest_apis';
import { platform } from '../../platform';
import { useScreenState } from '../../platform/navigator';
import { screens } from '../../screens/registry';
import { appStore } from '../../store/AppStore';
import { delay, ifNotTester } from '../../utils/common';
import { ROLE_HOUSE_MANAGER } from '../../utils/constant';
import { dialogHost } from '../../utils/NBWidgets';
import { fadeIn, listView, RefreshList, type ListView } from '../components/refresh_list';
import { SubscriptionWidget } from './components/subscription_widget';
import { SubscriptionShimmer } from './shimmer/subscription_shimmer';

/**
 * All loading goes through `load`. `nextPage` and `reload` give way to a load that is running,
 * while `init` and `refresh` start another that replaces it. Only the reference of `list` is
 * observed, so a change must assign a new array; altering the shown one in place would not redraw
 * the screen.
 */
export class SubscriptionHistoryScreenState {
  /**
   * The last page that arrived, not the last one asked for: after a failed page 2 it is still 1.
   */
  page = 1;
  isLastPage = false;
  list: ProviderSubscriptionModel[] = [];
  loaded = false;
  failure: string | null = null;
  pending = false;
  /** A cancellation is running: further presses of "Cancel Plan" are ignored. */
  cancelling = false;
  /** Each page load takes the next number; only the newest one's answer is used. */
  private seq = 0;
  /**
   * Set once the screen is gone; page answers that come later are dropped.
   */
  private disposed = false;

  constructor() {
    // `seq` and `disposed` are left out of the observables because no view reads them. They are
    // private, so they have to be named in the type argument.
    makeAutoObservable<SubscriptionHistoryScreenState, 'seq' | 'disposed'>(this, { list: observableRef, seq: false, disposed: false });
  }

  get view(): ListView {
    return listView(this);
  }

  init(): void {
    void this.load(1);
  }

  /** Loads a page; page 1 replaces the list, later pages add to it. */
  async load(page: number): Promise<void> {
    // Taken before the first wait, so an older load is outdated as soon as a newer one starts,
    // whichever answers first.
    const mine = ++this.seq;
    this.pending = true;
    // The call fills the list it is given; a copy keeps a late answer from touching the shown one.
    const into = page === 1 ? [] : [...this.list];
    // Kept local until the answer is accepted, so an outdated load cannot change `isLastPage`.
    let last = false;
    const answer = await getSubscriptionHistory((isLast) => (last = isLast), page, into);
    // `pending` stays set here on purpose: it now belongs to the newer load, which clears it with
    // its own answer.
    if (mine !== this.seq || this.disposed) return;
    runInAction(() => {
      this.pending = false;
      if (answer.kind === 'ok') {
        this.page = page;
        this.list = answer.value;
        this.isLastPage = last;
        this.loaded = true;
        this.failure = null;
      } else {
        // The list, `page` and `loaded` stay as they were; only the text and `pending` change.
        this.failure = answer.text;
      }
    });
  }

  /** The list was scrolled to its end. */
  nextPage(): void {
    if (this.isLastPage || this.pending) return;
    void this.load(this.page + 1);
  }

  /**
   * Does not wait for the answer: the promise ends after the fixed delay, however early or late
   * the page arrives.
   */
  async refresh(): Promise<void> {
    void this.load(1);
    await delay(2000);
  }

  /** The failure view's button; ignored while a load runs. */
  reload(): void {
    if (this.pending) return;
    void this.load(1);
  }

  cancelPlan(plan: ProviderSubscriptionModel): void {
    // Checked again in `sendCancel`, because a question can already be open when another
    // cancellation starts.
    if (this.cancelling) return;
    ifNotTester(() => {
      void dialogHost.show({
        kind: 'alert',
        icon: null,
        title: languages.lblSubscriptionTitle,
        message: '',
        buttons: [
          { text: languages.lblCancel },
          {
            text: languages.lblYes,
            onPress: (close) => {
              close();
              void this.sendCancel(plan);
            },
          },
        ],
        dismissible: true,
      });
    });
  }

  private async sendCancel(plan: ProviderSubscriptionModel): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    const release = appStore.beginLoading();
    try {
      const answer = await cancelSubscription({ id: plan.id ?? 0 });
      // Released here so that the loader is gone before the toast or the dashboard appears. The
      // `finally` block calls it again to cover a throw, so `release` must bear a second call.
      release();
      if (answer.kind !== 'ok') {
        platform.toasts.toast(answer.text);
        return;
      }
      runInAction(() => {
        // The plan is found by identity. If a refresh replaced the list in the meantime, nothing
        // matches and the newer rows stay as loaded.
        this.list = this.list.map((p) => (p === plan ? Object.assign(new ProviderSubscriptionModel(), p, { status: 'inactive' }) : p));
      });
      // Awaited before leaving, so the dashboard opens with the status already updated.
      await appStore.setPlanSubscribeStatus(false);
      screens.replaceAll('ProviderDashboardScreen', { role: ROLE_HOUSE_MANAGER }, { transition: 'fade' });
    } finally {
      release();
      runInAction(() => (this.cancelling = false));
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * The handlers are wrapped in arrow functions because the state's methods are not bound; passed
 * bare, they would lose `this`.
 */
export const SubscriptionHistoryScreen = observer(function SubscriptionHistoryScreen() {
  const state = useScreenState(() => new SubscriptionHistoryScreenState());
  return (
    <AppScaffold title={languages.lblSubscriptionHistory}>
      <RefreshList
        view={state.view}
        shimmer={<SubscriptionShimmer />}
        errorText={state.failure ?? ''}
        onReload={() => state.reload()}
        emptyTitle={languages.noSubscriptionFound}
        emptySubtitle={languages.noSubscriptionSubTitle}
        onRefresh={() => state.refresh()}
        onEndReached={() => state.nextPage()}
      >
        {state.list.map((plan, i) => (
          <SubscriptionWidget key={plan.id ?? `i${i}`} plan={plan} style={fadeIn(i)} onCancel={() => state.cancelPlan(plan)} />
        ))}
      </RefreshList>
    </AppScaffold>
  );
});

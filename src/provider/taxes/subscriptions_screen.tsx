// The access fees the backend has recorded for the signed-in user.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../../components/base_scaffold_widget';
import { languages } from '../../locale/languages';
import { fetchSubscriptions } from '../../networks/api_profile';
import { failureText, logFailure } from '../../networks/requests';
import { platform } from '../../platform';
import { useScreenState } from '../../platform/navigator';
import { appStore } from '../../store/AppStore';
import { delay } from '../../utils/common';
import { CURRENCY_COUNTRY_SYMBOL, USERID } from '../../utils/constant';
import { capitalizeFirstLetter } from '../../utils/extensions/string_extension';
import { fadeIn, listView, RefreshList, type ListView } from '../components/refresh_list';
import { TaxesShimmer } from './shimmer/taxes_shimmer';
import type { SubscriptionsModel } from './SubscriptionsModel';
import './subscriptions_screen.css';

/** The card's amount line: a blank, the currency symbol, the amount and the date in brackets. */
export function amountLine(m: SubscriptionsModel, symbol: string): string {
  return ` ${symbol}${m.amount} (${capitalizeFirstLetter(m.date)})`;
}

export class SubscriptionsScreenState {
  userId = '';
  list: SubscriptionsModel[] = [];
  /** A list has arrived at least once. */
  loaded = false;
  /** The text of the failure view; null while there is none. */
  failure: string | null = null;
  pending = false;
  /** Each load takes the next number; only the newest one's answer is used. */
  private seq = 0;
  private disposed = false;

  constructor() {
    makeAutoObservable<SubscriptionsScreenState, 'seq' | 'disposed'>(this, { seq: false, disposed: false });
  }

  get view(): ListView {
    return listView(this);
  }

  init(): void {
    this.showDatas();
    void this.loaddata();
  }

  showDatas(): void {
    this.userId = platform.prefs.getString(USERID);
  }

  /** Loads the list; the result is the list shown afterwards. */
  async loaddata({ loader = false }: { loader?: boolean } = {}): Promise<SubscriptionsModel[]> {
    const mine = ++this.seq;
    this.pending = true;
    const release = loader ? appStore.beginLoading() : null;
    try {
      const answer = await fetchSubscriptions(this.userId);
      if (mine !== this.seq || this.disposed) return this.list;
      runInAction(() => {
        this.pending = false;
        if (answer.kind === 'ok') {
          this.list = answer.value;
          this.loaded = true;
          this.failure = null;
        } else if (answer.kind === 'status' && this.loaded) {
          // A list is on screen: it stays, and the user hears of the failure.
          logFailure(answer);
          platform.toasts.toast(failureText(answer));
        } else {
          logFailure(answer);
          this.failure = failureText(answer);
        }
      });
      return this.list;
    } finally {
      release?.();
    }
  }

  /** The failure view's button; ignored while a load runs. */
  reload(): void {
    if (this.pending) return;
    void this.loaddata({ loader: true });
  }

  /** Pull to refresh; the indicator stays two seconds. */
  async refresh(): Promise<void> {
    void this.loaddata();
    await delay(2000);
  }

  /** The user has scrolled to the end; nothing while a load runs. */
  onEndReached(): void {
    if (this.pending) return;
    void this.loaddata({ loader: true });
  }

  dispose(): void {
    this.disposed = true;
  }
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="subs-row">
      <span className="subs-label">{label}</span>
      <span className="subs-value">{value}</span>
    </div>
  );
}

export const SubscriptionsScreen = observer(function SubscriptionsScreen() {
  const state = useScreenState(() => new SubscriptionsScreenState());
  const symbol = platform.prefs.getString(CURRENCY_COUNTRY_SYMBOL);
  return (
    <AppScaffold title="Subscriptions">
      <RefreshList
        view={state.view}
        shimmer={<TaxesShimmer />}
        errorText={state.failure ?? ''}
        onReload={() => state.reload()}
        emptyTitle={languages.lblNoTaxesFound}
        onRefresh={() => state.refresh()}
        onEndReached={() => state.onEndReached()}
      >
        {state.list.map((m, i) => (
          <div key={i} className="subs-card" style={fadeIn(i)}>
            <Row label={languages.lblTaxName} value={m.name} />
            <Row label={languages.lblMyTax} value={amountLine(m, symbol)} />
          </div>
        ))}
      </RefreshList>
    </AppScaffold>
  );
});

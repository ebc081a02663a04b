// The shells' "Messages" tab: the people the signed-in user has written with, as the backend
// knows them. It reads no Firestore; a row opens the conversation.
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { searchSharp } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { EmptyStateWidget } from '../components/empty_error_state_widget';
import { defineIon } from '../components/ionic';
import type { NameOne } from '../models/NameOne';
import { getSenderIds } from '../networks/api_chat';
import { logFailure } from '../networks/requests';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { MaskIcon } from '../provider/components/card_frame';
import { fadeIn } from '../provider/components/refresh_list';
import { screens } from '../screens/registry';
import { TovrelDashboardShimmer } from '../tovrel/shimmer/tovrel_dashboard_shimmer';
import { delay } from '../utils/common';
import { getNameOne } from '../utils/configs';
import { USERID } from '../utils/constant';
import { SingleChannel } from './single_channel';
import './OdelaChannels.css';

defineIon(defineContent, defineInput, defineRefresher, defineRefresherContent);

export const FAILED_TITLE = 'Failed, Check your connection';
export const FAILED_TEXT = 'If the issue is not resolved, Please contact us';
export const NONE_TITLE = 'No conversations Found';
export const NONE_TEXT = 'Please apply for a sender ID to start sending messages';
export const SEARCH_HINT = 'Search by name';
/** How long the pull-to-refresh indicator stays. */
export const REFRESH_HOLD_MS = 2000;

export type ChannelsView = 'loading' | 'failed' | 'none' | 'rows';

export class OdelaChannelsState {
  userId = '';
  partners: NameOne[] = [];
  /** "404" when the latest answer said there are no conversations. */
  answerFlag = '';
  view: ChannelsView = 'loading';
  /** The search text that narrows the rows (three characters or more). */
  filter = '';
  private seq = 0;
  private disposed = false;

  constructor() {
    makeAutoObservable<OdelaChannelsState, 'seq' | 'disposed'>(this, { seq: false, disposed: false });
  }

  get shownPartners(): NameOne[] {
    const q = this.filter.toLowerCase();
    if (q === '') return this.partners;
    return this.partners.filter((p) => p.name.toLowerCase().includes(q) || p.location.toLowerCase().includes(q));
  }

  init(): Promise<void> {
    if (!platform.prefs.has(USERID)) return Promise.resolve();
    this.userId = platform.prefs.getString(USERID);
    return this.loaddata();
  }

  /** One request; when several overlap, only the newest one's answer counts. */
  async loaddata(): Promise<void> {
    const mine = ++this.seq;
    const answer = await getSenderIds(this.userId);
    if (this.disposed || mine !== this.seq) return;
    runInAction(() => {
      if (answer.kind !== 'ok') {
        logFailure(answer);
        this.view = 'failed';
        return;
      }
      const v = answer.value;
      if (v.kind === 'none') {
        this.answerFlag = '404';
        this.view = 'none';
      } else if (v.kind === 'rows') {
        this.answerFlag = '';
        this.partners = v.rows;
        this.view = 'rows';
      } else if (this.view === 'loading' || this.view === 'failed') {
        // A success without an answer to read keeps what was shown; a first one shows it empty.
        this.view = this.answerFlag === '404' ? 'none' : 'rows';
      }
    });
  }

  async refresh(): Promise<void> {
    void this.loaddata();
    await delay(REFRESH_HOLD_MS);
  }

  reload(): void {
    this.view = 'loading';
    void this.loaddata();
  }

  onSearchChanged(text: string): void {
    if (text.length >= 3) this.filter = text;
    else if (text === '') {
      this.filter = '';
      void this.loaddata();
    }
  }

  async openChat(partner: NameOne): Promise<void> {
    const user = await getNameOne();
    if (this.disposed) return;
    void screens.push('UserChatScreen', { partner, user });
  }

  openHouseManagers(): void {
    void screens.push('HouseManagerListScreen');
  }

  dispose(): void {
    this.disposed = true;
  }
}

function StateView({ title, text, button, onPress }: { title: string; text: string; button: string; onPress: () => void }) {
  return (
    <div className="channels-state" data-testid="channels-state">
      <EmptyStateWidget />
      <p className="channels-state-title">{title}</p>
      <p className="channels-state-text">{text}</p>
      <button type="button" className="channels-state-button" onClick={onPress}>
        {button}
      </button>
    </div>
  );
}

/** One key per row: the backend may list a partner twice, and each copy keeps its own key. */
function rowKeys(partners: readonly NameOne[]): string[] {
  const seen = new Map<string, number>();
  return partners.map((p) => {
    const base = `${p.id}-${p.firebase_uid}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return `${base}#${n}`;
  });
}

export const ChannelRows = observer(function ChannelRows({ state }: { state: OdelaChannelsState }) {
  const shown = state.shownPartners;
  const keys = rowKeys(shown);
  return (
    <div className="channels-rows">
      {shown.map((p, i) => (
        <SingleChannel key={keys[i]} data={p} style={fadeIn(i)} onOpen={() => void state.openChat(p)} />
      ))}
    </div>
  );
});

export const OdelaChannels = observer(function OdelaChannels() {
  const state = useScreenState(() => new OdelaChannelsState());
  const view = state.view;
  return (
    <div className="channels-screen" data-screen="OdelaChannels">
      {view === 'loading' && <TovrelDashboardShimmer />}
      {view === 'failed' && <StateView title={FAILED_TITLE} text={FAILED_TEXT} button="Reload" onPress={() => state.reload()} />}
      {view === 'none' && <StateView title={NONE_TITLE} text={NONE_TEXT} button="Chat" onPress={() => state.openHouseManagers()} />}
      {view === 'rows' && (
        <ion-content class="channels-content" scrollY={true}>
          <ion-refresher
            slot="fixed"
            onionRefresh={(e: Event) => {
              const refresher = e.target as HTMLElement & { complete(): Promise<void> };
              void state.refresh().finally(() => void refresher.complete());
            }}
          >
            <ion-refresher-content />
          </ion-refresher>
          <div className="channels-list">
            <ion-input
              class="channels-search"
              aria-label={SEARCH_HINT}
              placeholder={SEARCH_HINT}
              fill="outline"
              onionInput={(e: Event) => state.onSearchChanged(String((e.target as HTMLInputElement).value ?? ''))}
            >
              <span slot="start" className="channels-search-icon">
                <MaskIcon icon={searchSharp} size={18} />
              </span>
            </ion-input>
            <ChannelRows state={state} />
          </div>
        </ion-content>
      )}
    </div>
  );
});

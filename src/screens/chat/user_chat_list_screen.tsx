// The signed-in user's conversation partners from Firestore, most recent first.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LoaderWidget } from '../../components/app_widgets';
import { EmptyStateWidget } from '../../components/empty_error_state_widget';
import { languages } from '../../locale/languages';
import { ChatModel } from '../../models/ChatModel';
import type { NameOne } from '../../models/NameOne';
import { chatServices } from '../../networks/firebase_services/chat_messages_service';
import { isSingleSegment } from '../../networks/firebase_services/uids';
import { platform } from '../../platform';
import { useScreenState } from '../../platform/navigator';
import { appStore } from '../../store/AppStore';
import { getNameOne } from '../../utils/configs';
import { UserItemWidget } from './components/user_item_widget';
import { verifiedOwnUid } from './own_uid';
import { PagedLiveQuery } from './paged_live_query';
import { useEndReached } from './use_end_reached';
import './chat.css';

export class ChatListScreenState {
  user: NameOne | null = null;
  list: PagedLiveQuery | null = null;
  private disposed = false;

  constructor() {
    makeAutoObservable<ChatListScreenState, 'disposed'>(this, { disposed: false });
  }

  async init(): Promise<void> {
    platform.firestore.prepare();
    const user = await getNameOne();
    const me = await verifiedOwnUid(user);
    if (this.disposed) return;
    if (!me) {
      platform.toasts.toast(languages.somethingWentWrong);
      return;
    }
    runInAction(() => {
      appStore.uId = me;
      this.user = user;
      this.list = new PagedLiveQuery(chatServices.fetchChatListQuery(me));
    });
    this.list?.start();
  }

  /** The partners' uids, in the list's order; entries without a usable uid are left out. */
  get partners(): string[] {
    const out: string[] = [];
    for (const d of this.list?.docs ?? []) {
      console.log(`snapdata-${JSON.stringify(d.data)}`);
      try {
        const uid = ChatModel.fromJSON(d.data).uid;
        if (isSingleSegment(uid)) out.push(uid);
      } catch {
        // an entry without a text uid has no row
      }
    }
    return out;
  }

  loadMore(): void {
    this.list?.loadMore();
  }

  dispose(): void {
    this.disposed = true;
    this.list?.dispose();
  }
}

function NoData() {
  return (
    <div className="chat-list-no-data" data-testid="chat-no-data">
      <EmptyStateWidget />
      <h2>{languages.noConversation}</h2>
      <p>{languages.noConversationSubTitle}</p>
    </div>
  );
}

const Rows = observer(function Rows({ state, user }: { state: ChatListScreenState; user: NameOne }) {
  const list = state.list;
  const end = useEndReached(() => state.loadMore(), list?.loaded);
  if (!list?.loaded) {
    return (
      <div className="chat-list-no-data">
        <LoaderWidget />
      </div>
    );
  }
  const partners = state.partners;
  if (partners.length === 0) return <NoData />;
  return (
    <div className="chat-list" data-testid="chat-list">
      {partners.map((uid) => (
        <UserItemWidget key={uid} uid={uid} user={user} me={appStore.uId} />
      ))}
      <div ref={end} className="chat-list-end" />
    </div>
  );
});

export const ChatListScreen = observer(function ChatListScreen() {
  const state = useScreenState(() => new ChatListScreenState());
  const user = state.user;
  return (
    <div className="chat-list-screen" data-screen="ChatListScreen">
      {user && appStore.uId !== '' ? <Rows state={state} user={user} /> : <NoData />}
    </div>
  );
});

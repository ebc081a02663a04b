// One conversation: my copy of it live, sending, clearing, deleting single messages, and the
// presence flag that tells the partner I am watching.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LoaderWidget } from '../../components/app_widgets';
import { AppScaffold } from '../../components/base_scaffold_widget';
import { EmptyStateWidget } from '../../components/empty_error_state_widget';
import { languages } from '../../locale/languages';
import { ChatMessageModel, MessageType } from '../../models/chat_message_model';
import type { NameOne } from '../../models/NameOne';
import { chatServices, type Issued } from '../../networks/firebase_services/chat_messages_service';
import { followSend } from '../../networks/firebase_services/owed_steps';
import { isSingleSegment } from '../../networks/firebase_services/uids';
import { toError } from '../../networks/firebase_services/live';
import { platform } from '../../platform';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { useScreenState } from '../../platform/navigator';
import { appStore } from '../../store/AppStore';
import { confirmDialog } from '../../utils/confirm_dialog';
import { PRIMARY_COLOR } from '../../utils/constant';
import { ChatItemWidget } from './components/chat_item_widget';
import { verifiedOwnUid } from './own_uid';
import { PagedLiveQuery } from './paged_live_query';
import { useEndReached } from './use_end_reached';
import './chat.css';

export interface UserChatScreenProps {
  /** The other party. */
  partner: NameOne;
  /** The signed-in user's own record. */
  user: NameOne;
}

export interface ShownMessage {
  /** The document id: the stored `id` stays null until its own update lands. */
  docId: string;
  /** null when the document could not be read; its bubble stays empty. */
  message: ChatMessageModel | null;
}

function hideKeyboard(): void {
  const el = typeof document === 'undefined' ? null : (document.activeElement as { blur?: () => void } | null);
  el?.blur?.();
}

const TRANSPARENT = '#00000000';

function setStatusBar(color: string, lightIcons: boolean): void {
  platform.device.setStatusBarColor(color, lightIcons).catch(() => undefined);
}

// The conversation that last coloured the status bar and the one that last held notifications
// back. One leaving gives them up only while it still holds them: the one beneath it, on top
// again, may have taken them before the leaving one is disposed.
let barHolder: object | null = null;
let pushHolder: object | null = null;

function toastFailure(e: unknown): void {
  platform.toasts.toast(toError(e).message);
}

/** Waits for the writes to reach the server and says so when they are refused. */
function watchCommitted(issued: Issued): void {
  issued.committed.catch(toastFailure);
}

export class UserChatScreenState {
  text = '';
  focusRequests = 0;
  /** The partner's `isOnline` as last read from the partner's entry for me. */
  presence = 0;
  /** The conversation could not be opened; nothing is read or written. */
  refused = false;
  messages: PagedLiveQuery | null = null;
  /** My Firebase uid once checked against the signed-in account. */
  me = '';
  private disposed = false;
  /** The user sees the conversation only while it is the top screen and the app is in front. */
  private onTop = true;
  private foreground = true;
  private lifecycleHeard = false;
  private streamSubscription: (() => void) | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor(readonly props: UserChatScreenProps) {
    makeAutoObservable<UserChatScreenState, 'disposed' | 'myPresence' | 'onTop' | 'foreground' | 'lifecycleHeard' | 'streamSubscription' | 'stopLifecycle'>(this, {
      props: false,
      disposed: false,
      myPresence: false,
      onTop: false,
      foreground: false,
      lifecycleHeard: false,
      streamSubscription: false,
      stopLifecycle: false,
    });
  }

  private get seen(): boolean {
    return this.onTop && this.foreground;
  }

  /** My own presence as this screen writes it: a send writes the same. */
  private get myPresence(): number {
    return this.seen ? 1 : 0;
  }

  get partnerUid(): string {
    return this.props.partner.firebase_uid;
  }

  get title(): string {
    return this.props.partner.name;
  }

  get shown(): ShownMessage[] {
    const me = this.me;
    return (this.messages?.docs ?? []).map((d) => {
      try {
        const message = ChatMessageModel.fromJson(d.data);
        message.isMe = message.senderId === me;
        return { docId: d.id, message };
      } catch {
        return { docId: d.id, message: null };
      }
    });
  }

  async init(): Promise<void> {
    this.stopLifecycle = platform.lifecycle.listen((s) => this.didChangeAppLifecycleState(s));
    if (this.onTop) this.takeStatusBar();
    platform.firestore.prepare();
    // Opened while the app is in the background (a slow check before it, the user gone): the
    // pause came before the listener.
    const foreground = await platform.lifecycle.isForeground().catch(() => true);
    if (this.disposed) return;
    if (!this.lifecycleHeard) this.foreground = foreground;
    this.followPush();
    if (!isSingleSegment(this.partnerUid)) return this.refuse(`${this.props.partner.name} has not been active recently`);
    const me = await verifiedOwnUid(this.props.user);
    if (this.disposed) return;
    if (!me) return this.refuse(languages.somethingWentWrong);
    runInAction(() => {
      this.me = me;
      this.messages = new PagedLiveQuery(chatServices.chatMessagesWithPagination(this.partnerUid, me));
    });
    this.messages?.start();
    if (this.seen) await this.markRead();
    else this.writePresence();
    if (this.disposed) return;
    this.streamSubscription = chatServices.getReceiverUserIsOnline(this.partnerUid, me)((item) => {
      // A missing or unreadable entry keeps the last value.
      if (item.ok) runInAction(() => (this.presence = item.value.isOnline ?? 0));
    });
  }

  private refuse(text: string): void {
    this.refused = true;
    platform.toasts.toast(text);
  }

  private async markRead(): Promise<void> {
    try {
      watchCommitted(await chatServices.setUnReadStatusToTrue(this.partnerUid, this.me));
    } catch (e) {
      toastFailure(e);
    }
  }

  setText(value: string): void {
    this.text = value;
  }

  sendMessages(): void {
    if (this.refused || !this.me) return;
    if (this.text.trim() === '') {
      this.focusRequests++;
      return;
    }
    const now = Date.now();
    const message = new ChatMessageModel({
      senderId: this.me,
      receiverId: this.partnerUid,
      message: this.text,
      isMessageRead: this.presence === 1,
      createdAt: now,
      createdAtTime: new Date(now),
      updatedAtTime: new Date(),
      messageType: MessageType.TEXT,
    });
    this.text = '';
    const { user, partner } = this.props;
    const me = this.me;
    const send = {
      entries: [chatServices.getContactsDocument(this.partnerUid, me), chatServices.getContactsDocument(me, this.partnerUid)] as [string, string],
      at: now,
      sender: user.id,
      receiver: partner.id,
    };
    // With messages shown the entries have been dated by the first one.
    const first = !(this.messages?.loaded && this.messages.docs.length > 0);
    // The message shows at once from the device's copy; the backend hears of it only once the
    // server has both copies. The steps after the writes are remembered first: if the app is
    // closed before the server has them, a later start finishes them.
    followSend(me, send, first, () => chatServices.addMessage(message, this.myPresence))
      .catch((e: unknown) => console.log(`send: ${toError(e).message}`));
  }

  async clearChat(): Promise<void> {
    const yes = await confirmDialog({ header: languages.clearChatMessage, lines: [], cancelText: languages.lblNo, confirmText: languages.lblYes });
    if (!yes || this.refused || !this.me) return;
    const release = appStore.beginLoading();
    try {
      const issued = await chatServices.clearAllMessages(this.partnerUid, this.me);
      watchCommitted(issued);
      // Applied on the device already; the server's refusal, if any, is toasted later.
      platform.toasts.toast(languages.chatCleared);
      hideKeyboard();
    } catch (e) {
      toastFailure(e);
    } finally {
      release();
    }
  }

  async deleteMessage(docId: string): Promise<void> {
    const yes = await confirmDialog({ header: languages.lblConfirmationForDeleteMsg, lines: [], cancelText: languages.lblNo, confirmText: languages.lblYes });
    if (!yes || !this.me) return;
    hideKeyboard();
    await chatServices.deleteSingleMessage(docId, this.partnerUid, this.me).catch(() => undefined);
  }

  /** In the background the user is not watching: messages that arrive stay unread, and push
   *  notifications show again. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'inactive' || this.disposed) return;
    this.lifecycleHeard = true;
    this.foreground = state === 'resumed';
    this.seenChanged();
  }

  /** Another screen opened over this one: the user is not watching. */
  covered(): void {
    if (this.disposed) return;
    this.onTop = false;
    this.giveUpStatusBar();
    this.seenChanged();
  }

  /** On top again, as on opening: the bar's colour, and in the foreground the arrivals read. */
  uncovered(): void {
    if (this.disposed) return;
    this.onTop = true;
    this.takeStatusBar();
    this.seenChanged();
  }

  private seenChanged(): void {
    this.followPush();
    if (!this.me) return;
    this.writePresence();
    if (this.seen) void this.markRead();
  }

  private writePresence(): void {
    chatServices.setOnlineCount(this.partnerUid, this.me, this.myPresence).catch(() => undefined);
  }

  private followPush(): void {
    if (this.seen) {
      pushHolder = this;
      platform.push.setForegroundDisplaySuppressed(true);
    } else if (pushHolder === this) {
      pushHolder = null;
      platform.push.setForegroundDisplaySuppressed(false);
    }
  }

  private takeStatusBar(): void {
    barHolder = this;
    setStatusBar(PRIMARY_COLOR, true);
  }

  private giveUpStatusBar(): void {
    if (barHolder !== this) return;
    barHolder = null;
    setStatusBar(TRANSPARENT, false);
  }

  loadMore(): void {
    this.messages?.loadMore();
  }

  dispose(): void {
    this.disposed = true;
    if (pushHolder === this) {
      pushHolder = null;
      platform.push.setForegroundDisplaySuppressed(false);
    }
    this.stopLifecycle?.();
    if (this.me) chatServices.setOnlineCount(this.partnerUid, this.me, 0).catch(() => undefined);
    this.streamSubscription?.();
    this.messages?.dispose();
    this.giveUpStatusBar();
  }
}

const MessageList = observer(function MessageList({ state }: { state: UserChatScreenState }) {
  const list = state.messages;
  const end = useEndReached(() => state.loadMore(), list?.loaded);
  if (state.refused) return <EmptyState />;
  if (!list || !list.loaded) {
    return (
      <div className="chat-center">
        <LoaderWidget />
      </div>
    );
  }
  const shown = state.shown;
  if (shown.length === 0) return <EmptyState />;
  return (
    <div className="chat-messages" data-testid="chat-messages">
      {shown.map((m) => (
        <ChatItemWidget key={m.docId} data={m.message} onLongPress={() => void state.deleteMessage(m.docId)} />
      ))}
      <div ref={end} className="chat-list-end" />
    </div>
  );
});

function EmptyState() {
  return (
    <div className="chat-center chat-empty" data-testid="chat-empty">
      <EmptyStateWidget />
      <p className="chat-empty-title">{languages.noConversation}</p>
    </div>
  );
}

const ChatMenu = observer(function ChatMenu({ state }: { state: UserChatScreenState }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="chat-menu">
      <button type="button" className="chat-menu-button" aria-label="More" onClick={() => setOpen(!open)}>
        <span />
        <span />
        <span />
      </button>
      {open && (
        <>
          <div className="chat-menu-backdrop" onClick={() => setOpen(false)} />
          <div className="chat-menu-popup" role="menu">
            <button
              type="button"
              role="menuitem"
              onClick={() => {
                setOpen(false);
                void state.clearChat();
              }}
            >
              {languages.clearChat}
            </button>
          </div>
        </>
      )}
    </div>
  );
});

const InputRow = observer(function InputRow({ state }: { state: UserChatScreenState }) {
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    if (state.focusRequests > 0) field.current?.focus();
  }, [state.focusRequests]);
  useEffect(() => {
    // 1 to 5 lines: grow with the text up to five.
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight + 2, 5 * 22 + 22)}px`;
  }, [state.text]);
  return (
    <div className="chat-input-row">
      <textarea
        ref={field}
        className="chat-input"
        rows={1}
        placeholder={languages.lblMessage}
        aria-label={languages.lblMessage}
        autoCapitalize="sentences"
        value={state.text}
        onChange={(e) => state.setText(e.target.value)}
      />
      <button type="button" className="chat-send" aria-label="Send" onClick={() => state.sendMessages()}>
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
});

// Tinted with the primary colour over the wallpaper (the light theme is the only one shown).
const TINT = 'color-mix(in srgb, var(--app-primary) 12%, transparent)';
const WALLPAPER = { backgroundImage: `linear-gradient(${TINT}, ${TINT}), url(assets/images/default_wallpaper.png)` };

export const UserChatScreen = observer(function UserChatScreen(props: UserChatScreenProps) {
  const state = useScreenState(() => new UserChatScreenState(props));
  return (
    <div className="chat-screen" data-screen="UserChatScreen" data-partner-present={state.presence === 1 ? 'true' : 'false'}>
      <AppScaffold title={state.title} actions={<ChatMenu state={state} />}>
        <div className="chat-body" style={WALLPAPER}>
          <MessageList state={state} />
          <InputRow state={state} />
        </div>
      </AppScaffold>
    </div>
  );
});

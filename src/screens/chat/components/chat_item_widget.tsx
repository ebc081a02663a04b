// One message bubble: mine at the end in the primary colour with read ticks, the partner's at
// the start on the card colour.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { MessageType, type ChatMessageModel } from '../../../models/chat_message_model';
import { appStore } from '../../../store/AppStore';
import { chatTimeText } from '../chat_time';

/**
 * Milliseconds a pointer must stay down before the press counts as long.
 */
const LONG_PRESS_MS = 500;

/** The quarter-width margin on the side away from the bubble's edge; none in right-to-left
 *  languages. */
export function bubbleMargins(isMe: boolean, languageCode: string): { marginInlineStart: string; marginInlineEnd: string } {
  // For "en", my bubble gets 25% at the start and 0 at the end, and the partner's the reverse; for
  // "ar" or "ur" both sides are 0.
  const quarter = languageCode === 'ar' || languageCode === 'ur' ? '0' : '25%';
  return isMe ? { marginInlineStart: quarter, marginInlineEnd: '0' } : { marginInlineStart: '0', marginInlineEnd: quarter };
}

/** The time shown: from `createdAtTime`, else from `createdAt`. */
export function messageTime(m: ChatMessageModel, now?: Date): string {
  // Only null or undefined falls through, so a createdAt of 0 is still formatted as a time. With
  // neither field set the text is empty.
  const millis = m.createdAtTime?.getTime() ?? m.createdAt;
  return millis === null || millis === undefined ? '' : chatTimeText(millis, now);
}

/**
 * Draws a double tick for a read message and a single one otherwise, with a matching label for
 * screen readers.
 */
function Ticks({ read }: { read: boolean }) {
  return (
    <svg className="chat-tick" data-read={read ? 'true' : 'false'} viewBox="0 0 24 24" width="16" height="16" aria-label={read ? 'Read' : 'Sent'}>
      {read ? (
        <path d="M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41 6 19l1.41-1.41L1.83 12 .41 13.41z" fill="currentColor" />
      ) : (
        <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="currentColor" />
      )}
    </svg>
  );
}

/**
 * Pressing starts a timer that calls onLongPress; lifting, leaving or a cancelled pointer stops it
 * first. Non-text messages get an empty bubble that still reacts to the press.
 */
export const ChatItemWidget = observer(function ChatItemWidget({ data, onLongPress }: { data: ChatMessageModel | null; onLongPress: () => void }) {
  // A ref keeps the timer across renders without causing one when it changes.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Comes after useRef because hooks must run in the same order on each render, whether or not
  // there is data.
  if (!data) return <div className="chat-row" />;
  const isMe = data.isMe;
  return (
    <div className={`chat-row ${isMe ? 'chat-row-me' : 'chat-row-partner'}`}>
      <div
        className={`chat-bubble ${isMe ? 'chat-bubble-me' : 'chat-bubble-partner'}`}
        data-testid="chat-bubble"
        style={bubbleMargins(isMe, appStore.selectedLanguageCode)}
        onPointerDown={() => {
          // Drops a timer left from an earlier press, so a second pointer cannot leave two
          // running.
          cancel();
          timer.current = setTimeout(() => {
            // Cleared before the callback, so the ref no longer points at a timer that has fired.
            timer.current = null;
            onLongPress();
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        onContextMenu={(e) => e.preventDefault()}
      >
        {data.messageType === MessageType.TEXT && (
          <>
            <p className="chat-text">{data.message}</p>
            <div className="chat-meta">
              <span className="chat-time">{messageTime(data)}</span>
              {isMe && <Ticks read={data.isMessageRead === true} />}
            </div>
          </>
        )}
      </div>
    </div>
  );
});

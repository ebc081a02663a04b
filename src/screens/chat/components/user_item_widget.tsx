// One partner in the contact list: photo, name, unread badge and the last message, all live.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CachedImageWidget } from '../../../components/cached_image_widget';
import type { NameOne } from '../../../models/NameOne';
import { chatServices } from '../../../networks/firebase_services/chat_messages_service';
import { isSingleSegment } from '../../../networks/firebase_services/uids';
import { userService } from '../../../networks/firebase_services/user_services';
import { photoUrl } from '../../../networks/backend';
import { screens } from '../../registry';
import { useLive } from '../use_live';
import { LastMessageChat } from './last_messege_chat';

export const LOADING_CHATS = 'Loading Chats...';

/** The unread count with a partner; 0 until it is known, and for a partner it was not counted
 *  for. */
function useUnreadCount(partner: string, me: string): number {
  const [counted, setCounted] = useState<{ partner: string; count: number } | null>(null);
  useEffect(() => {
    if (!isSingleSegment(partner)) return;
    return chatServices.getUnReadCount(partner, me)((count) => setCounted({ partner, count }));
  }, [partner, me]);
  return counted?.partner === partner ? counted.count : 0;
}

function UnreadBadge({ count }: { count: number }) {
  if (count < 1) return null;
  return (
    <span className="chat-badge" data-testid="chat-badge">
      {count}
    </span>
  );
}

export const UserItemWidget = observer(function UserItemWidget({ uid, user, me }: { uid: string; user: NameOne; me: string }) {
  // The three reads start together: the badge and the preview do not wait for the name. The
  // badge counts by the document's `firebase_uid`, which is the entry's uid until the document
  // says otherwise.
  const row = useLive(() => userService.singleUsers(uid), [uid]);
  const unread = useUnreadCount(row ? row.firebase_uid : uid, me);
  const last = useLive(() => chatServices.fetchLastMessageBetween(uid, me), [uid, me]);
  if (!row) return <div className="chat-loading-row">{LOADING_CHATS}</div>;
  const photo = row.passport === '' ? null : photoUrl(row.passport);
  return (
    <div
      className="chat-user-row"
      data-testid="chat-user-row"
      role="button"
      tabIndex={0}
      onClick={() => void screens.push('UserChatScreen', { partner: row, user }, { transition: 'fade' })}
    >
      <div className="chat-user-avatar">{photo && <CachedImageWidget url={photo} height={48} width={48} circle />}</div>
      <div className="chat-user-main">
        <div className="chat-user-line">
          <span className="chat-user-name">{row.name}</span>
          <UnreadBadge count={unread} />
        </div>
        <LastMessageChat message={last} />
      </div>
    </div>
  );
});

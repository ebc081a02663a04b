// The last message of a conversation under the partner's name: its content and its time.
import { imageOutline, musicalNotesOutline, videocamOutline } from 'ionicons/icons';
import { languages } from '../../../locale/languages';
import { MessageType, type ChatMessageModel } from '../../../models/chat_message_model';
import { MaskIcon } from '../../../provider/components/card_frame';
import { chatTimeText } from '../chat_time';

// A Map, not a plain object: the type comes from stored documents, and a plain object would
// answer "constructor" or "__proto__" with its own machinery.
const ICONS = new Map<string, [string, () => string]>([
  [MessageType.IMAGE, [imageOutline, () => languages.lblImage]],
  [MessageType.VIDEO, [videocamOutline, () => languages.lblVideo]],
  [MessageType.AUDIO, [musicalNotesOutline, () => languages.lblAudio]],
]);

export function LastMessageContent({ message }: { message: ChatMessageModel }) {
  if (message.messageType === MessageType.TEXT) return <span className="chat-last-text">{message.message}</span>;
  const icon = message.messageType ? ICONS.get(message.messageType) : undefined;
  if (!icon) return null;
  return (
    <>
      <MaskIcon icon={icon[0]} size={16} />
      <span>{icon[1]()}</span>
    </>
  );
}

/** The preview of the stream's last message; the row holds the stream, so that it starts with the
 *  row's other reads. */
export function LastMessageChat({ message }: { message: ChatMessageModel | null | undefined }) {
  if (!message || message.createdAt === null) return null;
  return (
    <div className="chat-last" data-testid="chat-last">
      <span className="chat-last-content">
        <LastMessageContent message={message} />
      </span>
      <span className="chat-last-time">{chatTimeText(message.createdAt)}</span>
    </div>
  );
}

export function ChatListScreen() {
  return <div className="pending-screen" data-screen="ChatListScreen" />;
}

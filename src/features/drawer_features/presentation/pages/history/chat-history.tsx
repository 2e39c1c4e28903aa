/*
 * Lists past chats through the shared HistoryPage, with the notifier supplying the rows and
 * handling the taps. Opening a card passes on just the chat's channel_id, while hiding it or
 * showing the profile passes the whole row.
 */
import { useWatch } from '../../../../../core/state/react';
import { CHATHISTORYPROVIDERR } from '../../provider/history/chat-history-notifier';
import { ChatHistoryCard } from '../../widgets/history/chat-history-card';
import { HistoryPage } from '../../widgets/history/history-list-view';

/** The user's past chats ("/chatHistory"); a card opens its transcript. */
export function ChatHistory() {
  const notifier = useWatch(CHATHISTORYPROVIDERR);
  // The notifier calls are wrapped in arrow functions so that each keeps its row and its receiver.
  return (
    <HistoryPage
      title="Chat History"
      notifier={notifier}
      label="Chats"
      emptyText="Couldn't find any Chat History."
      emptyButton="Chat with Astrologer"
      renderRow={(row) => (
        <ChatHistoryCard
          row={row}
          onOpen={() => void notifier.chatDetail(row.channel_id)}
          onHide={() => void notifier.deleteMethod(row)}
          onProfile={() => notifier.openProfile(row)}
        />
      )}
    />
  );
}

export default ChatHistory;

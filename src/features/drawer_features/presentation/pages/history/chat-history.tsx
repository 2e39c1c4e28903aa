import { IonContent, IonPage } from '@ionic/react';
import { useWatch } from '../../../../../core/state/react';
import { AppBarWhite } from '../../../../commons/presentation/widgets/app-bar-white';
import { CHATHISTORYPROVIDERR } from '../../provider/history/chat-history-notifier';
import { ChatHistoryCard } from '../../widgets/history/chat-history-card';
import { HistoryListView } from '../../widgets/history/history-list-view';
import '../../widgets/history/history.css';

/** The user's past chats ("/chatHistory"); a card opens its transcript. */
export function ChatHistory() {
  const notifier = useWatch(CHATHISTORYPROVIDERR);
  return (
    <IonPage className="lu-history-page">
      <AppBarWhite title="Chat History" />
      <IonContent scrollY={false}>
        <div className="lu-history-body">
          <HistoryListView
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
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ChatHistory;

import type { ChatHistoryJson } from '../../../data/models/chat-history-model';
import { HistoryCardBody } from './history-card';

/** One past chat; the whole card opens its transcript, the picture and the trash keep their own actions. */
export function ChatHistoryCard({
  row,
  onOpen,
  onHide,
  onProfile,
}: {
  row: ChatHistoryJson;
  onOpen(): void;
  onHide(): void;
  onProfile(): void;
}) {
  return (
    <div
      className="lu-history-card lu-history-card--tappable"
      data-testid="chat-history-card"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      <HistoryCardBody row={row} onProfile={onProfile} onHide={onHide} />
    </div>
  );
}

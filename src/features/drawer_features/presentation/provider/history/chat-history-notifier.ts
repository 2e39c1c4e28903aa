import { ROUTES } from '../../../../../core/router/route-table';
import type { ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { loaderProvider } from '../../../../commons/providers/loader-provider';
import type { ChatHistoryJson } from '../../../data/models/chat-history-model';
import { HistoryNotifierBase, historyProvider, type HistoryDeps } from './history-notifier-base';
import type { ChatHistoryDetailExtra } from './chat-history-detail-extra';

export interface ChatHistoryDeps extends HistoryDeps {
  apiDataRepo: Pick<
    ApiDataRepo,
    'hideServiceHistoryDataApi' | 'chatHistoryDataApi' | 'chatHistoryDetailDataApi'
  >;
}

/** The chat history: its pages, without a player or a bottom loader; a card opens its transcript. */
export class ChatHistoryNotifier extends HistoryNotifierBase<ChatHistoryJson> {
  constructor(private readonly chatDeps: ChatHistoryDeps) {
    super(
      chatDeps,
      { event: 'chat_history', cardLocation: 'Chat History Card', tab: 0, showsLoader: false },
      (page) => chatDeps.apiDataRepo.chatHistoryDataApi(page, chatDeps.userCredential.token),
    );
  }

  /** Fetches the chat's transcript behind the loader and opens it; without a reply the list stays. */
  chatDetail = async (channelId: string | null): Promise<void> => {
    const { container, apiDataRepo, userCredential, navigator } = this.chatDeps;
    container.write(loaderProvider, true);
    const reply = await apiDataRepo.chatHistoryDetailDataApi(channelId, userCredential.token);
    container.write(loaderProvider, false);
    if (!reply || this.isDisposed) return;
    const extra: ChatHistoryDetailExtra = { data: reply, user_id: userCredential.id };
    void navigator.push(ROUTES.chatHistoryDetail, extra);
  };
}

/** The chat history page's notifier, one per visit. */
export const CHATHISTORYPROVIDERR = historyProvider(
  'CHATHISTORYPROVIDERR',
  (deps) => new ChatHistoryNotifier(deps),
);

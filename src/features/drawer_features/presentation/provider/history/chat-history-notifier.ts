import { appNavigatorProvider } from '../../../../../core/router/app-navigator';
import { ROUTES } from '../../../../../core/router/route-table';
import { changeNotifierProvider } from '../../../../../core/state/provider';
import { apiDataProvider, type ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { loaderProvider } from '../../../../commons/presentation/provider/loader-provider';
import { userCredentialProvider } from '../../../../commons/presentation/provider/user-credential';
import { showQuitApplicationDialog } from '../../../../commons/presentation/widgets/quit-application-dialog';
import type { ChatHistoryJson } from '../../../data/models/chat-history-model';
import { HistoryNotifierBase, type HistoryDeps } from './history-notifier-base';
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

/** The chat history page's notifier; reopening the page starts again at page 1. */
export const CHATHISTORYPROVIDERR = changeNotifierProvider(
  (ref) =>
    new ChatHistoryNotifier({
      container: ref.container,
      userCredential: ref.read(userCredentialProvider),
      apiDataRepo: ref.read(apiDataProvider),
      navigator: ref.read(appNavigatorProvider),
      confirm: (question) => showQuitApplicationDialog('', question, 212),
    }),
  { name: 'CHATHISTORYPROVIDERR', autoDispose: true },
);

import { S } from '../../../../core/locales/generated/l10n';
import { appNavigatorProvider, type AppNavigator } from '../../../../core/router/app-navigator';
import { ROUTES } from '../../../../core/router/route-table';
import { ChangeNotifier } from '../../../../core/state/change-notifier';
import { pageNotifierProvider } from '../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../core/state/provider-container';
import { ParseDataFailure } from '../../../../core/utils/failure';
import { FormKey } from '../../../../ui/fields/app-form';
import { FocusNode } from '../../../../ui/fields/focus-node';
import { TextEditingController } from '../../../../ui/fields/text-editing-controller';
import { CleverTapAnalysis } from '../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../commons/data/repositories/api-data-repo';
import { failureProvider } from '../../../commons/providers/failure-provider';
import { loaderProvider } from '../../../commons/providers/loader-provider';
import { userCredentialProvider, type UserCredential } from '../../../commons/providers/user-credential';
import type { TarotDataJson } from '../../data/models/tarot-model';
import { tarotDataProvider, tarotQuestionProvider } from './tarot-slots';

/** The longest question the field takes, in UTF-16 code units. */
export const TAROT_QUESTION_MAX = 500;
const TAROT_QUESTION_MIN = 15;
/** A reading lays out three cards. */
export const TAROT_PICKS = 3;

/** The message for a question too short to send; null for one that may go. Lengths count UTF-16 units. */
export function validateTarotQuestion(question: string): string | null {
  return question.length < TAROT_QUESTION_MIN ? 'minimum 15 letters required' : null;
}

export interface AstroTarotDeps {
  session: Pick<UserCredential, 'token' | 'walletBalance'>;
  repository: Pick<ApiDataRepo, 'tarotListDataApi'>;
  container: Pick<ProviderContainer, 'write'>;
  navigator: Pick<AppNavigator, 'push'>;
}

/** The tarot question page: the question, its check on "Proceed", and the deal it asks for. */
export class AstroTarotNotifier extends ChangeNotifier {
  readonly session: AstroTarotDeps['session'];
  readonly repository: AstroTarotDeps['repository'];
  readonly form_key = new FormKey();
  readonly questionController = new TextEditingController();
  readonly firstNode = new FocusNode();
  isLoading = true;
  /** The message under the field since the last "Proceed"; null when it passed. */
  questionError: string | null = null;
  tarotData: TarotDataJson | null = null;

  readonly #container: AstroTarotDeps['container'];
  readonly #navigator: AstroTarotDeps['navigator'];
  #sending = false;

  constructor(deps: AstroTarotDeps) {
    super();
    this.session = deps.session;
    this.repository = deps.repository;
    this.#container = deps.container;
    this.#navigator = deps.navigator;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** What the field takes: anything typed or pasted, cut at the longest question. */
  setQuestion(text: string): void {
    this.questionController.text = text.slice(0, TAROT_QUESTION_MAX);
  }

  /** "Proceed": checks the question, and sends it when it may go. */
  async proceed(): Promise<void> {
    this.questionError = validateTarotQuestion(this.questionController.text);
    this.notifyListeners();
    if (this.questionError === null) await this.getTarotData();
  }

  /**
   * Asks for the deal under the loader and opens the selection with it. Without a deal that can make a
   * reading (offline, a failure, fewer than three cards) the question stays here as typed and no slot
   * changes; the bar says why.
   */
  async getTarotData(): Promise<void> {
    if (this.#sending) return;
    this.#sending = true;
    const question = this.questionController.text;
    this.#container.write(loaderProvider, true);
    let reply: TarotDataJson | null;
    try {
      CleverTapAnalysis.freeTarotIntakeForm(this.session.walletBalance?.original_value ?? null, question);
      reply = await this.repository.tarotListDataApi(question, this.session.token);
    } finally {
      this.#container.write(loaderProvider, false);
      this.#sending = false;
    }
    this.tarotData = reply;
    if (reply === null || this.isDisposed) return;
    if ((reply.data?.tarot_cards?.length ?? 0) < TAROT_PICKS) {
      this.#container.write(failureProvider, new ParseDataFailure(reply.message ?? S.current.errorApi));
      return;
    }
    this.#container.write(tarotQuestionProvider, question);
    this.#container.write(tarotDataProvider, reply);
    void this.#navigator.push(ROUTES.tarotSelection);
  }

  dispose(): void {
    super.dispose();
    this.questionController.dispose();
    this.firstNode.dispose();
  }
}

/** The question page's state for one visit, keyed by the page's history entry. */
export const ASTROTAROTPROVIDERR = pageNotifierProvider(
  (ref) =>
    new AstroTarotNotifier({
      session: ref.read(userCredentialProvider),
      repository: ref.read(apiDataProvider),
      container: ref.container,
      navigator: ref.read(appNavigatorProvider),
    }),
  { name: 'ASTROTAROTPROVIDERR' },
);

import type { StartUpAware } from '../../../../commons/providers/app-start-up-port';
import { ROUTES, type RoutePath } from '../../../../../core/router/route-table';
import { pageNotifierProvider } from '../../../../../core/state/page-scope';
import type { ProviderContainer } from '../../../../../core/state/provider-container';
import { CleverTapAnalysis } from '../../../../commons/data/datasources/clever-tap-analysis';
import { apiDataProvider, type ApiDataRepo } from '../../../../commons/data/repositories/api-data-repo';
import { userCredentialProvider, type UserCredential } from '../../../../commons/providers/user-credential';
import type { AskAQuestionDataJson } from '../../../data/models/ask-a-question-model';
import { bookService } from '../book-service';
import { countryRequest, ServicePageNotifier } from '../service-page-notifier';
import { perPriceProvider } from './question-slots';

/** The session values the landing page reads, and the sign-in gate it goes through. */
export type QuestionDetailSession = Pick<
  UserCredential,
  'token' | 'isLoggedIn' | 'expertiseList' | 'saveRoute' | 'push'
> &
  StartUpAware;

/** The question service's landing page ("/ask-a-question"): loaded once per user record. */
export class QuestionDetailNotifier extends ServicePageNotifier<AskAQuestionDataJson> {
  constructor(
    readonly apiDataRepo: Pick<ApiDataRepo, 'askAQuestionDataApi'>,
    readonly container: Pick<ProviderContainer, 'write'>,
    readonly userCredential: QuestionDetailSession,
  ) {
    super(
      countryRequest(userCredential, (country, token) => apiDataRepo.askAQuestionDataApi(country, token)),
      userCredential,
    );
  }

  /** The reply; null until loaded, and after no connection or a failure. */
  get askAQuestionData(): AskAQuestionDataJson | null {
    return this.reply;
  }

  /** Every load counts, also a failed one and one whose page has gone meanwhile. */
  protected override replied(): void {
    void CleverTapAnalysis.pushEvent('Ask a Question', { 'User type': 'B' });
  }

  /**
   * "Proceed to Ask a Question": a guest signs in first and comes back here; a signed-in user goes to the
   * form with the loaded prices (none after a failed load: the form then has three empty options).
   */
  proceedButton(): void {
    const session = this.userCredential;
    const push = (route: RoutePath) => void session.push(route);
    bookService(session, push, ROUTES.askAQuestion, ROUTES.astroQuestion, () =>
      this.container.write(perPriceProvider, this.askAQuestionData?.data?.per_question_price ?? null),
    );
  }
}

export const QUESTIONDETAILPROVIDERR = pageNotifierProvider(
  (ref) =>
    new QuestionDetailNotifier(ref.read(apiDataProvider), ref.container, ref.watch(userCredentialProvider)),
  { name: 'QUESTIONDETAILPROVIDERR' },
);

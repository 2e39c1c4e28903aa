import { stateProvider } from '../../../../../core/state/provider';
import type { PerQuestionPriceJson } from '../../../data/models/ask-a-question-model';

/** The prices of one, two and three questions, handed from the landing page to the question form. */
export const perPriceProvider = stateProvider<PerQuestionPriceJson | null>(() => null, {
  name: 'perPriceProvider',
});

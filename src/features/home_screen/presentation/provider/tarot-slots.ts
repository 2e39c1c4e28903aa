import { stateProvider } from '../../../../core/state/provider';
import type { TarotDataJson } from '../../data/models/tarot-model';

/** The deal of the last tarot question, handed from the question page to the selection page. */
export const tarotDataProvider = stateProvider<TarotDataJson | null>(() => null, {
  name: 'tarotDataProvider',
});

/** The last tarot question, as typed. */
export const tarotQuestionProvider = stateProvider<string>(() => '', { name: 'tarotQuestionProvider' });

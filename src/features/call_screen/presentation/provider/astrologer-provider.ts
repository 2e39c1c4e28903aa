import { stateProvider } from '../../../../core/state/provider';
import type { AstrologerJson } from '../../data/models/astrologer-model';

/** The astrologer of the consultation being started. */
export const astrologerProvider = stateProvider<AstrologerJson | null>(() => null, {
  name: 'astrologerProvider',
});

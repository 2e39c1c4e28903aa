import { stateProvider } from '../../../../core/state/provider';
import type { AstrologerJson } from '../../domain/entities/astrologer-json';

/** The astrologer of the consultation being started. */
export const astrologerProvider = stateProvider<AstrologerJson | null>(() => null, { name: 'astrologerProvider' });

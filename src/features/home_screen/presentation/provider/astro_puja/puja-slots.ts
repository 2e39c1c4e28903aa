import { stateProvider } from '../../../../../core/state/provider';
import type { AstroPujaJson } from '../../../data/models/astro-puja-model';

/** The puja handed from the list or the detail page to the booking form. */
export const pujaProvider = stateProvider<AstroPujaJson | null>(() => null, { name: 'pujaProvider' });

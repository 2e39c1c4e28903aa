import { askQuestionEndpoints } from './ask-question';
import { astrologerDetailEndpoints } from './astrologer-detail';
import { bookedServiceEndpoints } from './booked-services';
import { consultationEndpoints } from './consultation';
import { directoryEndpoints } from './directory';
import type { EndpointModule } from './endpoint-module';
import { historyEndpoints } from './history';
import { homeEndpoints } from './home';
import { freeContentEndpoints } from './free-content';
import { kundliEndpoints } from './kundli';
import { paymentEndpoints } from './payments';
import { placeEndpoints } from './places';
import { profileEndpoints } from './profile';
import { reportEndpoints } from './reports';
import { pujaEndpoints } from './pujas';
import { sessionEndpoints } from './session';
import { signInEndpoints } from './sign-in';
import { tarotEndpoints } from './tarot';
import { walletEndpoints } from './wallet';

/** Every feature's stand-in endpoints; each feature adds its module here. */
export const endpointModules: EndpointModule[] = [
  sessionEndpoints,
  signInEndpoints,
  directoryEndpoints,
  astrologerDetailEndpoints,
  walletEndpoints,
  paymentEndpoints,
  consultationEndpoints,
  placeEndpoints,
  homeEndpoints,
  freeContentEndpoints,
  kundliEndpoints,
  tarotEndpoints,
  reportEndpoints,
  askQuestionEndpoints,
  bookedServiceEndpoints,
  profileEndpoints,
  historyEndpoints,
  pujaEndpoints,
];

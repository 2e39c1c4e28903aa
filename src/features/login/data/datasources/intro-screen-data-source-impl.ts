import { EndpointDataSource } from '../../../../core/api/endpoint-facade';
import { IntroScreenModel } from '../models/intro-screen-model';

/** "screen_splash": the intro screen's texts; an empty body, no token. */
export class IntroScreenDataSourceImpl extends EndpointDataSource {
  getIntroScreenDataSource(): Promise<IntroScreenModel> {
    return this.postAndRead('screen_splash', {}, IntroScreenModel.fromJson);
  }
}

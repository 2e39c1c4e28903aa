import { homeDataSeed } from '../seed/home';
import type { EndpointModule } from './endpoint-module';

/** "home-data": the Explore tab's banners, offers, testimonials, categories and trending astrologers. */
export const homeEndpoints: EndpointModule = ({ api }) => {
  api.post('/home-data', (c) =>
    c.json({ result: true, message: 'Home data', data: homeDataSeed(new URL(c.req.url).origin) }),
  );
};

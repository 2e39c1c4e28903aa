import { pujaDetailOf, pujaListSeed } from '../seed/pujas';
import { jsonBody, type EndpointModule } from './endpoint-module';

/**
 * The pujas: "online_puja_list" (all of them, for any country) and "online_puja_detail" (one by its slug,
 * sent as "id"; "result" false and "data" null for a slug it does not know). Guests may read them.
 */
export const pujaEndpoints: EndpointModule = ({ api }) => {
  api.post('/online_puja_list', (c) => c.json({ result: true, message: 'Puja list', data: pujaListSeed() }));

  api.post('/online_puja_detail', async (c) => {
    const { id } = await jsonBody(c.req);
    const puja = typeof id === 'string' ? pujaDetailOf(id) : null;
    return c.json({ result: puja !== null, message: puja ? 'Puja detail' : 'Puja not found', data: puja });
  });
};

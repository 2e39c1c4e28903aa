import { reportDetailOf, reportListSeed } from '../seed/reports';
import { jsonBody, type EndpointModule } from './endpoint-module';

/**
 * "report_type" (every report) and "report_detail" (one by slug, sent as "id"; "result" false and "data"
 * null for a slug it does not know). Guests may browse, so no token is checked.
 */
export const reportEndpoints: EndpointModule = ({ api }) => {
  api.post('/report_type', (c) => c.json({ result: true, message: 'Report list', data: reportListSeed() }));

  api.post('/report_detail', async (c) => {
    const { id } = await jsonBody(c.req);
    const report = typeof id === 'string' ? reportDetailOf(id) : null;
    return c.json({
      result: report !== null,
      message: report ? 'Report detail' : 'Report not found',
      data: report,
    });
  });
};

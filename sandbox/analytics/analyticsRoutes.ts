import { isRecord } from '../accounts/fields';
import type { AnalyticsBatch } from '../../src/services/analytics/analyticsClient';
import type {
  AttributionEventReport,
  AttributionLaunch,
} from '../../src/platform/attribution/attribution';
import type { InstallConversionReport } from '../../src/platform/attribution/attributionLayer';
import { apiError, json } from '../json';
import type { Router } from '../router';

// The product-analytics batch endpoint and the attribution service's launch and event endpoints,
// at the development build's `ANALYTICS_URL` and `ATTRIBUTION_URL`.

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function registerAnalyticsRoutes(router: Router): void {
  router
    .post('/analytics/batch', ({ world, request }) => {
      const body = request.body;
      if (!isRecord(body) || !isText(body.writeKey)) {
        return apiError(401, 'invalid_write_key', 'A write key is needed');
      }
      if (!Array.isArray(body.batch) || !body.batch.every(isRecord)) {
        return apiError(400, 'invalid_request', '`batch` must be a list of calls');
      }
      world.analytics.batches.push(body as unknown as AnalyticsBatch);
      return json(200, { success: true });
    })
    .post('/attribution/launch', ({ world, request }) => {
      const body = request.body;
      if (!isRecord(body) || !isText(body.devKey) || !isText(body.installId)) {
        return apiError(400, 'invalid_request', '`devKey` and `installId` are needed');
      }
      const launch = body as unknown as AttributionLaunch;
      const { attribution } = world.analytics;
      attribution.launches.push(launch);
      const firstLaunch = !attribution.installs.has(launch.installId);
      attribution.installs.add(launch.installId);
      const report: InstallConversionReport = {
        is_first_launch: firstLaunch,
        af_status: attribution.installStatus,
      };
      return json(200, report);
    })
    .post('/attribution/events', ({ world, request }) => {
      const body = request.body;
      if (!isRecord(body) || !isText(body.devKey) || !isText(body.eventName)) {
        return apiError(400, 'invalid_request', '`devKey` and `eventName` are needed');
      }
      world.analytics.attribution.events.push(body as unknown as AttributionEventReport);
      return json(200, { success: true });
    });
}

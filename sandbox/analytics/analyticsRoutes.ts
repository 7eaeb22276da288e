/*
 * Receives product-analytics batches and attribution reports and keeps them in `world.analytics`,
 * where other sandbox code can read them. Each handler checks just the few fields it needs, casts
 * the body to the app's type and appends it to a bounded list. Launches also update the set of
 * known install ids, which decides whether the answer calls a launch the first.
 */
import type { AnalyticsBatch } from 'src/services/analytics/analyticsClient';
import type {
  AttributionEventReport,
  AttributionLaunch,
} from 'src/platform/attribution/attribution';
import type { InstallConversionReport } from 'src/platform/attribution/attributionLayer';

import { isFilled, isRecord } from '../accounts/fields';
import { apiError, json } from '../json';
import { invalid } from '../replies';
import { pushBounded } from '../ringLog';
import type { Router } from '../router';

// The product-analytics batch endpoint and the attribution service's launch and event endpoints,
// at the development build's `ANALYTICS_URL` and `ATTRIBUTION_URL`.

/** Each list of received reports keeps this many recent entries. */
const KEPT_REPORTS = 1000;

export function registerAnalyticsRoutes(router: Router): void {
  router
    .post('/analytics/batch', ({ world, request }) => {
      const body = request.body;
      // A body that is not an object gets the same 401 as one without a write key.
      if (!isRecord(body) || !isFilled(body.writeKey)) {
        return apiError(401, 'invalid_write_key', 'A write key is needed');
      }
      // An empty `batch` passes, since `every` holds for an empty list. The entries are only known
      // to be objects; their own fields go unchecked behind the cast below.
      if (!Array.isArray(body.batch) || !body.batch.every(isRecord)) {
        return invalid('`batch` must be a list of calls');
      }
      pushBounded(world.analytics.batches, body as unknown as AnalyticsBatch, KEPT_REPORTS);
      return json(200, { success: true });
    })
    .post('/attribution/launch', ({ world, request }) => {
      const body = request.body;
      if (!isRecord(body) || !isFilled(body.devKey) || !isFilled(body.installId)) {
        return invalid('`devKey` and `installId` are needed');
      }
      const launch = body as unknown as AttributionLaunch;
      const { attribution } = world.analytics;
      pushBounded(attribution.launches, launch, KEPT_REPORTS);
      // Must be read before the id is added on the next line, or no launch would ever count as
      // first. Two launches of install `a` answer true, then false. The set is separate from the
      // bounded launch list, so an id stays known after its launch has dropped out of that list.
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
      if (!isRecord(body) || !isFilled(body.devKey) || !isFilled(body.eventName)) {
        return invalid('`devKey` and `eventName` are needed');
      }
      pushBounded(
        world.analytics.attribution.events,
        body as unknown as AttributionEventReport,
        KEPT_REPORTS,
      );
      return json(200, { success: true });
    });
}

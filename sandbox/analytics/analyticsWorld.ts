import type {
  AttributionEventReport,
  AttributionLaunch,
} from 'src/platform/attribution/attribution';
import type { AnalyticsBatch, AnalyticsMessage } from 'src/services/analytics/analyticsClient';

/** What the analytics and attribution endpoints received. */
export interface AnalyticsWorld {
  /** every accepted analytics batch, oldest first */
  batches: AnalyticsBatch[];
  attribution: {
    launches: AttributionLaunch[];
    events: AttributionEventReport[];
    /** install ids seen so far: a later launch of one is not its first */
    installs: Set<string>;
    /** how every install came about, as answered to launches */
    installStatus: 'Organic' | 'Non-organic';
  };
}

export function createAnalyticsWorld(): AnalyticsWorld {
  return {
    batches: [],
    attribution: { launches: [], events: [], installs: new Set(), installStatus: 'Organic' },
  };
}

/** Every analytics call received, in the order the batches arrived. */
export function analyticsMessages(world: { analytics: AnalyticsWorld }): AnalyticsMessage[] {
  return world.analytics.batches.flatMap((batch) => batch.batch);
}

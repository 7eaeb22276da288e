import { createContext, useContext } from 'react';

export interface AnalyticsClientConfig {
  writeKey: string;
  trackAppLifecycleEvents: boolean;
  /** seconds between flushes */
  flushInterval: number;
}

export interface AnalyticsClient {
  readonly config: AnalyticsClientConfig;
}

/** The product-analytics client handed to the analytics provider at the root. */
export function createAnalyticsClient(config: AnalyticsClientConfig): AnalyticsClient {
  return { config };
}

export const AnalyticsContext = createContext<AnalyticsClient | undefined>(undefined);

export const AnalyticsProvider = AnalyticsContext.Provider;

export const useAnalyticsClient = (): AnalyticsClient | undefined => useContext(AnalyticsContext);

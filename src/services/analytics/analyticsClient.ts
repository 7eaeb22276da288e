import { createContext, useContext } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { getNativeAppVersion, getNativeBuildVersion } from 'src/app/platform';

import logger from '../logger/logger';

export interface AnalyticsClientConfig {
  writeKey: string;
  trackAppLifecycleEvents: boolean;
  /** seconds between flushes */
  flushInterval: number;
  /** Where batches are posted. Without one the client keeps nothing and sends nothing. */
  endpoint?: string;
}

export type AnalyticsTraits = Record<string, unknown>;
export type AnalyticsProperties = Record<string, unknown>;

/** One queued call, as it travels in a batch. */
export interface AnalyticsMessage {
  type: 'identify' | 'track';
  messageId: string;
  /** ISO 8601, when the call was made */
  timestamp: string;
  anonymousId: string;
  userId?: string;
  event?: string;
  properties?: AnalyticsProperties;
  traits?: AnalyticsTraits;
}

/** The body of one POST to the analytics endpoint. */
export interface AnalyticsBatch {
  writeKey: string;
  /** ISO 8601, when the batch left the device */
  sentAt: string;
  batch: AnalyticsMessage[];
}

export interface AnalyticsClient {
  readonly config: AnalyticsClientConfig;
  /** Ties later calls to this user; resolves once the call is queued. */
  identify(userId: string, traits?: AnalyticsTraits): Promise<void>;
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
  /** Forgets the user and the anonymous id; calls already queued keep the identity they had. */
  reset(): Promise<void>;
  /** Sends everything queued now; joins a flush already on its way. */
  flush(): Promise<void>;
  /** Stops the flush timer and the lifecycle tracking. */
  cleanup(): void;
}

const MAX_BATCH_SIZE = 100;
/** Beyond this many unsent calls (a long time offline) the oldest are dropped. */
const MAX_QUEUE_SIZE = 1000;
const REQUEST_TIMEOUT_MS = 10000;

type SendOutcome = 'sent' | 'refused' | 'failed';

function randomId(): string {
  const hex = (length: number) =>
    Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${hex(4)}-${hex(12)}`;
}

async function post(endpoint: string, body: AnalyticsBatch): Promise<SendOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    if (response.ok) return 'sent';
    // a batch the service refuses as malformed would be refused again on every retry
    const retryable = response.status === 408 || response.status === 429 || response.status >= 500;
    logger.warn(`Analytics batch answered ${response.status}`);
    return retryable ? 'failed' : 'refused';
  } catch (error) {
    logger.warn('Analytics batch could not be sent', error);
    return 'failed';
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Our product-analytics client. Calls are queued and sent in batches every `flushInterval`
 * seconds while anything is queued; a batch that could not be delivered stays queued, ahead of
 * later calls, and goes with the next flush.
 */
export function createAnalyticsClient(config: AnalyticsClientConfig): AnalyticsClient {
  const { endpoint } = config;
  let queue: AnalyticsMessage[] = [];
  let userId: string | undefined;
  let anonymousId = randomId();
  let timer: ReturnType<typeof setInterval> | undefined;
  let flushing: Promise<void> | undefined;

  function startTimer(): void {
    if (timer !== undefined) return;
    timer = setInterval(() => void flush(), config.flushInterval * 1000);
    // a pending flush never keeps a test or script process alive
    (timer as unknown as { unref?: () => void }).unref?.();
  }

  function stopTimer(): void {
    if (timer === undefined) return;
    clearInterval(timer);
    timer = undefined;
  }

  function enqueue(message: Omit<AnalyticsMessage, 'messageId' | 'timestamp' | 'anonymousId'>) {
    if (!endpoint) return;
    queue.push({
      ...message,
      messageId: randomId(),
      timestamp: new Date().toISOString(),
      anonymousId,
      ...(userId === undefined ? {} : { userId }),
    });
    if (queue.length > MAX_QUEUE_SIZE) {
      queue.splice(0, queue.length - MAX_QUEUE_SIZE);
      logger.warn(`Analytics queue is full; only the latest ${MAX_QUEUE_SIZE} calls are kept`);
    }
    startTimer();
  }

  async function sendQueued(target: string): Promise<void> {
    while (queue.length > 0) {
      const batch = queue.slice(0, MAX_BATCH_SIZE);
      const outcome = await post(target, {
        writeKey: config.writeKey,
        sentAt: new Date().toISOString(),
        batch,
      });
      if (outcome === 'failed') return;
      // calls queued meanwhile stay; so do the rest when the queue overflowed during the send
      const done = new Set(batch.map((message) => message.messageId));
      queue = queue.filter((message) => !done.has(message.messageId));
    }
    stopTimer();
  }

  function flush(): Promise<void> {
    if (!endpoint) return Promise.resolve();
    flushing ??= sendQueued(endpoint).finally(() => {
      flushing = undefined;
    });
    return flushing;
  }

  const track = async (event: string, properties: AnalyticsProperties = {}) =>
    enqueue({ type: 'track', event, properties });

  let lifecycle: { remove(): void } | undefined;
  if (config.trackAppLifecycleEvents) {
    const appInfo = () => ({ version: getNativeAppVersion(), build: getNativeBuildVersion() });
    let lastState: AppStateStatus | undefined = AppState.currentState;
    void track('Application Opened', { ...appInfo(), from_background: false });
    lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active' && lastState === 'background') {
        void track('Application Opened', { ...appInfo(), from_background: true });
      } else if (state === 'background' && lastState !== 'background') {
        void track('Application Backgrounded');
      }
      lastState = state;
    });
  }

  return {
    config,
    identify: async (id, traits = {}) => {
      userId = id;
      enqueue({ type: 'identify', traits });
    },
    track,
    reset: async () => {
      userId = undefined;
      anonymousId = randomId();
    },
    flush,
    cleanup: () => {
      stopTimer();
      lifecycle?.remove();
      lifecycle = undefined;
    },
  };
}

export const AnalyticsContext = createContext<AnalyticsClient | undefined>(undefined);

export const AnalyticsProvider = AnalyticsContext.Provider;

export const useAnalyticsClient = (): AnalyticsClient | undefined => useContext(AnalyticsContext);

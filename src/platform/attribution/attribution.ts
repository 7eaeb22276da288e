// Our own stand-in for the install-attribution SDK. It records what the app asks of it and, when
// the build names an attribution endpoint (`ATTRIBUTION_URL`; the sandbox in development), reports
// the launch there, hands the answered install-conversion report to the listeners, and sends
// every logged event.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readBuildSetting } from 'src/app/Env';

import type {
  AttributionEventValues,
  AttributionLayer,
  AttributionStartOptions,
  InstallConversionListener,
  InstallConversionReport,
} from './attributionLayer';

export interface LoggedAttributionEvent {
  eventName: string;
  eventValues: AttributionEventValues;
  /** ISO 8601 */
  timestamp: string;
}

/** The launch report the stand-in posts to `<endpoint>/launch`. */
export interface AttributionLaunch {
  devKey: string;
  appId: string;
  installId: string;
}

/** One event as the stand-in posts it to `<endpoint>/events`. */
export interface AttributionEventReport extends AttributionLaunch, LoggedAttributionEvent {}

const INSTALL_ID_KEY = 'attribution.installId';
const REQUEST_TIMEOUT_MS = 10000;
const MAX_RECORDS = 500;

const state = {
  options: undefined as AttributionStartOptions | undefined,
  starts: [] as AttributionStartOptions[],
  events: [] as LoggedAttributionEvent[],
  installId: undefined as Promise<string> | undefined,
  report: undefined as InstallConversionReport | undefined,
  listeners: new Set<InstallConversionListener>(),
};

const endpoint = (): string | undefined => readBuildSetting('ATTRIBUTION_URL') || undefined;

function randomId(): string {
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

/** The id of this install, kept on the device so that only the first launch counts as first. */
function installId(): Promise<string> {
  state.installId ??= (async () => {
    const stored = await AsyncStorage.getItem(INSTALL_ID_KEY).catch(() => null);
    if (stored) return stored;
    const created = randomId();
    await AsyncStorage.setItem(INSTALL_ID_KEY, created).catch(() => undefined);
    return created;
  })();
  return state.installId;
}

async function postJson(url: string, body: unknown): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Attribution service answered ${response.status}`);
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  } finally {
    clearTimeout(timer);
  }
}

function deliver(listener: InstallConversionListener, report: InstallConversionReport): void {
  // listeners hear the report on a later turn, as they would from the service
  void Promise.resolve().then(() => listener(report));
}

async function reportLaunch(options: AttributionStartOptions, url: string): Promise<void> {
  const launch: AttributionLaunch = {
    devKey: options.devKey,
    appId: options.appId,
    installId: await installId(),
  };
  try {
    const report = (await postJson(`${url}/launch`, launch)) as InstallConversionReport | undefined;
    if (!report || typeof report !== 'object') return;
    state.report = report;
    for (const listener of state.listeners) deliver(listener, report);
  } catch {
    // no report this launch: the listeners simply hear nothing, as with the service offline
  }
}

export const Attribution = {
  async initSdk(options: AttributionStartOptions): Promise<void> {
    if (!options.devKey || !options.appId) {
      throw new Error('Attribution needs a developer key and an app id');
    }
    state.options = options;
    state.starts.push(options);
    const url = endpoint();
    if (url && options.onInstallConversionDataListener) await reportLaunch(options, url);
  },

  onInstallConversionData(listener: InstallConversionListener): () => void {
    state.listeners.add(listener);
    if (state.report) deliver(listener, state.report);
    return () => state.listeners.delete(listener);
  },

  async logEvent(eventName: string, eventValues: AttributionEventValues): Promise<void> {
    const options = state.options;
    if (!options) throw new Error('Attribution is not started');
    const event: LoggedAttributionEvent = {
      eventName,
      eventValues,
      timestamp: new Date().toISOString(),
    };
    state.events.push(event);
    if (state.events.length > MAX_RECORDS) state.events.shift();
    const url = endpoint();
    if (!url) return;
    const report: AttributionEventReport = {
      devKey: options.devKey,
      appId: options.appId,
      installId: await installId(),
      ...event,
    };
    await postJson(`${url}/events`, report);
  },
} satisfies AttributionLayer;

/** What the app asked of the stand-in so far, for tests to read. */
export const attributionRecords = {
  startCalls: (): readonly AttributionStartOptions[] => state.starts,
  loggedEvents: (): readonly LoggedAttributionEvent[] => state.events,
};

// Our own stand-in for the bug-reporting service. It keeps its records on the device (in memory)
// instead of sending them anywhere.

import type {
  BugReporterLayer,
  BugReporterLogLevel,
  BugReporterStartOptions,
  NetworkExchange,
  NetworkLogEntry,
  NetworkMaskingHandler,
} from './bugReporterLayer';

interface LogRecord {
  level: BugReporterLogLevel;
  message: string;
}

const state = {
  started: undefined as BugReporterStartOptions | undefined,
  masking: undefined as NetworkMaskingHandler | undefined,
  user: undefined as { email: string; name: string } | undefined,
  logs: [] as LogRecord[],
  network: [] as NetworkLogEntry[],
  privateViews: new Set<unknown>(),
};

const MAX_RECORDS = 500;

function keep<T>(list: T[], record: T): void {
  list.push(record);
  if (list.length > MAX_RECORDS) list.shift();
}

export const BugReporter = {
  start(options: BugReporterStartOptions): void {
    state.started = options;
  },
  identifyUser(email: string, name: string): void {
    state.user = { email, name };
  },
  /** Forgets the user and the network records of their session: the next report is not theirs. */
  logOut(): void {
    state.user = undefined;
    state.network = [];
  },
  log(level: BugReporterLogLevel, message: string): void {
    keep(state.logs, { level, message });
  },
  setNetworkLoggingMaskingHandler(handler: NetworkMaskingHandler): void {
    state.masking = handler;
  },
  /** Records one network exchange; the masking handler runs first. Without one, nothing is kept. */
  recordNetwork(exchange: NetworkExchange): void {
    if (!state.masking) return;
    keep(state.network, state.masking(exchange));
  },
  addPrivateView(view: unknown): void {
    if (view != null) state.privateViews.add(view);
  },
  removePrivateView(view: unknown): void {
    state.privateViews.delete(view);
  },
} satisfies BugReporterLayer;

/** The records the stand-in keeps, for tests to read; the service's interface has no readers. */
export const bugReporterRecords = {
  startOptions: () => state.started,
  logRecords: (): readonly LogRecord[] => state.logs,
  networkRecords: (): readonly NetworkLogEntry[] => state.network,
  privateViews: (): readonly unknown[] => [...state.privateViews],
  clearRecords(): void {
    state.logs = [];
    state.network = [];
  },
};

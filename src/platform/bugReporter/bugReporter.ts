// Our own stand-in for the bug-reporting service. It keeps its records on the device (in memory)
// instead of sending them anywhere; the interface is what the app asks of the service.

export type BugReporterLogLevel = 'verbose' | 'info' | 'warning' | 'error';

export type InvocationEvent = 'shake' | 'screenshot';

export interface BugReporterStartOptions {
  token: string;
  invocationEvents: InvocationEvent[];
  welcomeMessageEnabled: boolean;
  sessionReplay: { enabled: boolean; networkLogs: boolean; userSteps: boolean; ownLogs: boolean };
  reproStepsWithSessionReplay: boolean;
}

export interface NetworkLogEntry {
  url: string;
  method: string;
  requestHeaders: Record<string, string>;
  requestBody?: string;
  responseCode?: number;
  responseHeaders?: Record<string, string>;
  responseBody?: string;
}

export type NetworkMaskingHandler = (entry: NetworkLogEntry) => NetworkLogEntry;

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
  logOut(): void {
    state.user = undefined;
  },
  log(level: BugReporterLogLevel, message: string): void {
    keep(state.logs, { level, message });
  },
  setNetworkLoggingMaskingHandler(handler: NetworkMaskingHandler): void {
    state.masking = handler;
  },
  /** Records one network exchange; the masking handler runs first. Without one, nothing is kept. */
  recordNetwork(entry: NetworkLogEntry): void {
    if (!state.masking) return;
    keep(state.network, state.masking(entry));
  },
  // read access for the app's own diagnostics and tests
  startOptions: () => state.started,
  identifiedUser: () => state.user,
  logRecords: (): readonly LogRecord[] => state.logs,
  networkRecords: (): readonly NetworkLogEntry[] => state.network,
  clearRecords(): void {
    state.logs = [];
    state.network = [];
  },
};

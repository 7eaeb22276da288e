// What the app asks of the bug-reporting service.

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

export interface BugReporterLayer {
  start(options: BugReporterStartOptions): void;
  identifyUser(email: string, name: string): void;
  logOut(): void;
  log(level: BugReporterLogLevel, message: string): void;
  /** Runs on every recorded network exchange before it is kept. */
  setNetworkLoggingMaskingHandler(handler: NetworkMaskingHandler): void;
  /** Records one network exchange of the app's API client. */
  recordNetwork(entry: NetworkLogEntry): void;
}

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

/**
 * One request and its answer as the client saw them. A JSON body is its text or the value the
 * client holds it as, so that the masking handler writes it out once.
 */
export interface NetworkExchange {
  url: string;
  method: string;
  requestHeaders: Record<string, string>;
  requestBody?: unknown;
  responseCode?: number;
  responseHeaders?: Record<string, string>;
  responseBody?: unknown;
}

/** A kept network record: what the masking handler made of one exchange, bodies as text. */
export interface NetworkLogEntry extends Omit<NetworkExchange, 'requestBody' | 'responseBody'> {
  requestBody?: string;
  responseBody?: string;
}

export type NetworkMaskingHandler = (exchange: NetworkExchange) => NetworkLogEntry;

export interface BugReporterLayer {
  start(options: BugReporterStartOptions): void;
  identifyUser(email: string, name: string): void;
  /** Forgets the user and the network records of their session. */
  logOut(): void;
  log(level: BugReporterLogLevel, message: string): void;
  /** Runs on every recorded network exchange before it is kept. */
  setNetworkLoggingMaskingHandler(handler: NetworkMaskingHandler): void;
  /** Records one network exchange of the app's API client. */
  recordNetwork(exchange: NetworkExchange): void;
  /** Hides a mounted view (its native handle or DOM node) in screenshots and session replays. */
  addPrivateView(view: unknown): void;
  /** Shows a view again once it unmounts. */
  removePrivateView(view: unknown): void;
}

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

/** The kinds of report the app opens the form for. */
export type BugReportType = 'feedback';

/** How the report form shows. */
export interface BugReportFormOptions {
  emailFieldHidden: boolean;
  commentRequired: boolean;
}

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
  /**
   * Which attachments the report form takes: the screenshot taken as it opens, further
   * screenshots, a picture from the gallery and a screen recording.
   */
  setEnabledAttachmentTypes(
    screenshot: boolean,
    extraScreenshot: boolean,
    galleryImage: boolean,
    screenRecording: boolean,
  ): void;
  /** Opens the report form of that type over the app. */
  show(reportType: BugReportType, options: BugReportFormOptions): void;
}

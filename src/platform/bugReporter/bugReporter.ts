// Our own stand-in for the bug-reporting service. It keeps its records on the device (in memory)
// instead of sending them anywhere.

import type {
  BugReportFormOptions,
  BugReportType,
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

/** What the report form may attach. */
export interface AttachmentTypes {
  screenshot: boolean;
  extraScreenshot: boolean;
  galleryImage: boolean;
  screenRecording: boolean;
}

/** A picture the user added to a report. */
export interface ReportImage {
  mime: string;
  /** base64 */
  data: string;
  width: number;
  height: number;
}

/** A sent report as the stand-in keeps it. */
export interface BugReport {
  type: BugReportType;
  comment: string;
  /** the address typed into the form, else the identified user's */
  email?: string;
  images: ReportImage[];
  /** the log lines up to the moment it was sent */
  logCount: number;
}

/** What the report form shows. */
export interface ReportFormRequest {
  type: BugReportType;
  options: BugReportFormOptions;
  /** the attachment types as they were when the form opened */
  attachments: AttachmentTypes;
}

/** Opens the form; false when one is already open. */
type ReportFormOpener = (request: ReportFormRequest) => boolean;

const ALL_ATTACHMENTS: AttachmentTypes = {
  screenshot: true,
  extraScreenshot: true,
  galleryImage: true,
  screenRecording: true,
};
const MAX_REPORTS = 20;

const state = {
  started: undefined as BugReporterStartOptions | undefined,
  masking: undefined as NetworkMaskingHandler | undefined,
  user: undefined as { email: string; name: string } | undefined,
  logs: [] as LogRecord[],
  network: [] as NetworkLogEntry[],
  privateViews: new Set<unknown>(),
  attachments: ALL_ATTACHMENTS,
  reports: [] as BugReport[],
  openForm: undefined as ReportFormOpener | undefined,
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
  setEnabledAttachmentTypes(screenshot, extraScreenshot, galleryImage, screenRecording): void {
    state.attachments = { screenshot, extraScreenshot, galleryImage, screenRecording };
  },
  show(reportType, options): void {
    const request = { type: reportType, options, attachments: state.attachments };
    if (state.openForm?.(request)) return;
    // the logger writes through this stand-in: the note goes to its own log
    keep(state.logs, { level: 'warning', message: 'Bug reporter: the report form did not open' });
  },
} satisfies BugReporterLayer;

/** What the report form's host uses of the stand-in. */
export const reportFormHost = {
  /** Lets `open` show the forms from now on; the returned call takes it back. */
  attach(open: ReportFormOpener): () => void {
    state.openForm = open;
    return () => {
      if (state.openForm === open) state.openForm = undefined;
    };
  },
  /** Keeps a sent report, under the identified user's address when the form asked for none. */
  keep(report: Omit<BugReport, 'logCount'>): void {
    const email = report.email || state.user?.email;
    keep(state.reports, { ...report, email, logCount: state.logs.length });
    if (state.reports.length > MAX_REPORTS) state.reports.shift();
  },
};

/** The records the stand-in keeps, for tests to read; the service's interface has no readers. */
export const bugReporterRecords = {
  startOptions: () => state.started,
  logRecords: (): readonly LogRecord[] => state.logs,
  networkRecords: (): readonly NetworkLogEntry[] => state.network,
  privateViews: (): readonly unknown[] => [...state.privateViews],
  attachmentTypes: (): AttachmentTypes => state.attachments,
  reports: (): readonly BugReport[] => state.reports,
  clearRecords(): void {
    state.logs = [];
    state.network = [];
  },
};

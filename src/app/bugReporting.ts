import { BugReporter } from 'src/platform/bugReporter/bugReporter';
import type {
  InvocationEvent,
  NetworkExchange,
  NetworkLogEntry,
} from 'src/platform/bugReporter/bugReporterLayer';
import logger from 'src/services/logger/logger';
import { maskingReplacer, networkRecordFields, redactText } from 'src/services/logger/secrets';
import { trackingPermission } from 'src/platform/trackingPermission/trackingPermission';

import Env from './Env';
import { isProd } from './platform';

const UNREADABLE_BODY = '[non-JSON body not recorded]';

const maskRecordField = maskingReplacer(networkRecordFields);

/**
 * The body as masked JSON text. A value the client holds is masked while it is written out, in
 * one pass; a text is read first.
 */
function maskJsonBody(body: unknown): string {
  try {
    const value: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    return JSON.stringify(value, maskRecordField) ?? UNREADABLE_BODY;
  } catch {
    return UNREADABLE_BODY;
  }
}

const hasBody = (body: unknown): boolean => body !== undefined && body !== null && body !== '';

/**
 * Runs on every recorded request before it is kept: no token, password, code or personal detail
 * of the user reaches the bug reporter's records.
 */
export function networkLogMaskingHandler({
  requestBody,
  responseBody,
  ...exchange
}: NetworkExchange): NetworkLogEntry {
  const masked: NetworkLogEntry = {
    ...exchange,
    url: redactText(exchange.url, networkRecordFields),
  };
  const hasAuthorization = Object.keys(exchange.requestHeaders).some(
    (name) => name.toLowerCase() === 'authorization',
  );
  if (hasAuthorization) masked.requestHeaders = { Authorization: 'user token' };
  if (hasBody(requestBody)) masked.requestBody = maskJsonBody(requestBody);
  if (hasBody(responseBody)) masked.responseBody = maskJsonBody(responseBody);
  return masked;
}

async function trackingGranted(): Promise<boolean> {
  if (!isProd) return true;
  try {
    return await trackingPermission.request();
  } catch {
    return false;
  }
}

/** Starts the bug reporter; the first render does not wait for it. */
export function startBugReporting(): Promise<void> {
  // installed before anything can be recorded
  BugReporter.setNetworkLoggingMaskingHandler(networkLogMaskingHandler);
  return trackingGranted()
    .then((granted) => {
      const invocationEvents: InvocationEvent[] = granted ? ['shake', 'screenshot'] : [];
      BugReporter.start({
        token: Env.INSTABUG_TOKEN,
        invocationEvents,
        welcomeMessageEnabled: false,
        sessionReplay: { enabled: true, networkLogs: true, ownLogs: true, userSteps: true },
        reproStepsWithSessionReplay: true,
      });
    })
    .catch((error) => logger.warn('Bug reporter did not start', error));
}

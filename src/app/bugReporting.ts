import { BugReporter } from '../platform/bugReporter/bugReporter';
import type { InvocationEvent, NetworkLogEntry } from '../platform/bugReporter/bugReporterLayer';
import logger from '../services/logger/logger';
import { maskSecretFields, redactText } from '../services/logger/secrets';
import { trackingPermission } from '../platform/trackingPermission/trackingPermission';
import Env from './Env';
import { isProd } from './platform';

const UNREADABLE_BODY = '[non-JSON body not recorded]';

function maskJsonBody(body: string): string {
  try {
    return JSON.stringify(maskSecretFields(JSON.parse(body)));
  } catch {
    return UNREADABLE_BODY;
  }
}

/**
 * Runs on every recorded request before it is kept: no token, password or code reaches the
 * bug reporter's records.
 */
export function networkLogMaskingHandler(entry: NetworkLogEntry): NetworkLogEntry {
  const masked: NetworkLogEntry = { ...entry, url: redactText(entry.url) };
  const hasAuthorization = Object.keys(entry.requestHeaders).some(
    (name) => name.toLowerCase() === 'authorization',
  );
  if (hasAuthorization) masked.requestHeaders = { Authorization: 'user token' };
  if (entry.requestBody) masked.requestBody = maskJsonBody(entry.requestBody);
  if (entry.responseBody) masked.responseBody = maskJsonBody(entry.responseBody);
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

import { BugReporter } from 'src/platform/bugReporter/bugReporter';
import type { BugReporterLogLevel } from 'src/platform/bugReporter/bugReporterLayer';

import { maskSecretFields, redactText } from './secrets';

type Level = 'log' | 'info' | 'warn' | 'error';

const bugReporterLevel: Record<Level, BugReporterLogLevel> = {
  log: 'verbose',
  info: 'info',
  warn: 'warning',
  error: 'error',
};

function plainText(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return arg.stack ?? `${arg.name}: ${arg.message}`;
  if (arg !== null && typeof arg === 'object') {
    try {
      return JSON.stringify(arg);
    } catch {
      return String(arg);
    }
  }
  return String(arg);
}

/**
 * Secrets are masked before an argument goes anywhere, console included. A record may hold what
 * field masking cannot see (a failed request's error with its JSON body as text), so it goes out
 * as a copy made from its redacted JSON text.
 */
function redactArg(arg: unknown): unknown {
  if (typeof arg === 'string') return redactText(arg);
  if (arg instanceof Error) {
    const copy = new Error(redactText(arg.message));
    copy.name = arg.name;
    copy.stack = arg.stack === undefined ? undefined : redactText(arg.stack);
    return copy;
  }
  const masked = maskSecretFields(arg);
  if (masked === null || typeof masked !== 'object') return masked;
  let text: string | undefined;
  try {
    text = JSON.stringify(masked);
  } catch {
    return String(masked);
  }
  if (text === undefined) return masked;
  const redacted = redactText(text);
  try {
    return JSON.parse(redacted) as unknown;
  } catch {
    return redacted;
  }
}

function write(level: Level, args: unknown[]): void {
  const safe = args.map(redactArg);
  const line = redactText(safe.map(plainText).join(' '));
  try {
    BugReporter.log(bugReporterLevel[level], line);
  } catch {
    // the bug reporter never stops the app from logging
  }
  console[level](...safe);
}

export const log = (...args: unknown[]): void => write('log', args);
export const info = (...args: unknown[]): void => write('info', args);
export const warn = (...args: unknown[]): void => write('warn', args);
export const error = (...args: unknown[]): void => write('error', args);

const logger = { log, info, warn, error };

export default logger;

import { STATUS_CODES } from 'node:http';

import type { ApiError } from 'src/api/apiTypes';

/** What a route answers: a status, a JSON body (none when undefined) and extra headers. */
export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A body that is not JSON (pictures), sent as it is with its own Content-Type header. */
  raw?: Buffer;
}

export function json(status: number, body?: unknown, headers?: Record<string, string>): Reply {
  return { status, body, headers };
}

export function apiError(
  status: number,
  error: string,
  message: string,
  headers?: Record<string, string>,
): Reply {
  const body: ApiError = { error, message };
  return json(status, body, headers);
}

/** An ApiError body named after the HTTP status: 503 → service_unavailable, "Service Unavailable". */
export function statusError(status: number): ApiError {
  const text = STATUS_CODES[status] ?? 'Error';
  return { error: text.toLowerCase().replace(/[^a-z0-9]+/g, '_'), message: text };
}

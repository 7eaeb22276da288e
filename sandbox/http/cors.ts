import type { FastifyCorsOptions } from '@fastify/cors';

import { knownErrorHeaders } from 'src/api/apiErrors';

// The web build calls the sandbox from another origin, so every answer carries CORS headers.

const ALLOWED_REQUEST_HEADERS = [
  'Authorization',
  'Content-Type',
  'Idempotency-Key',
  'qp-rn-version',
  'device-id',
  'device-token',
  // the identity-capture kit's key to its service
  'x-api-key',
];

/** Answer headers the app reads: the maintenance pair and the user-facing error texts. */
const EXPOSED_HEADERS = [
  'status-response-header',
  'status-response-details',
  ...knownErrorHeaders.map(([header]) => header),
];

export const CORS_OPTIONS: FastifyCorsOptions = {
  origin: '*',
  methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  allowedHeaders: ALLOWED_REQUEST_HEADERS,
  exposedHeaders: EXPOSED_HEADERS,
  maxAge: 600,
  // any OPTIONS request is a preflight here, with or without the headers a browser adds
  strictPreflight: false,
};

/**
 * The exposed headers of one answer: the usual ones and `extra`, the headers a test attached to
 * a scripted answer, which the page must be able to read too.
 */
export function exposedHeaders(extra: string[]): string {
  return [...new Set([...EXPOSED_HEADERS, ...extra.map((name) => name.toLowerCase())])].join(', ');
}

import { knownErrorHeaders } from '../src/api/apiErrors';

// The web build calls the sandbox from another origin, so every answer carries these headers.

const ALLOWED_REQUEST_HEADERS = [
  'Authorization',
  'Content-Type',
  'qp-rn-version',
  'device-id',
  'device-token',
];

/** Answer headers the app reads: the maintenance pair and the user-facing error texts. */
const EXPOSED_HEADERS = [
  'status-response-header',
  'status-response-details',
  ...knownErrorHeaders.map(([header]) => header),
];

/**
 * Headers for every answer. `extraExposed` names further headers of this answer that the page
 * must be able to read (headers a test attached to an injected failure).
 */
export function corsHeaders(extraExposed: string[] = []): Record<string, string> {
  const exposed = new Set([...EXPOSED_HEADERS, ...extraExposed.map((name) => name.toLowerCase())]);
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': [...exposed].join(', '),
  };
}

/** Extra headers of the answer to a preflight request. */
export const PREFLIGHT_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': ALLOWED_REQUEST_HEADERS.join(', '),
  'Access-Control-Max-Age': '600',
};

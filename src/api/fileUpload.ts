import { bearer } from './bearer';
import { getQueltApiBaseURL } from './queltApi';
import { timeoutBody, type TimeoutAnswer } from './timeouts';
import { tokenForRetry } from './unauthorized';

/** React Native's own FormData (phones) reads file parts from {uri, name, type}. */
const isNativeFormData = (form: FormData): boolean =>
  typeof (form as unknown as { getParts?: unknown }).getParts === 'function';

function base64ToBytes(base64: string): Uint8Array {
  const binary = globalThis.atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Adds a file part holding base64 content. */
export function appendBase64File(
  form: FormData,
  field: string,
  base64: string,
  fileName: string,
  type: string,
): void {
  if (!isNativeFormData(form)) {
    form.append(field, new Blob([base64ToBytes(base64) as BlobPart], { type }), fileName);
    return;
  }
  // React Native's FormData reads a file part from {uri, name, type}
  form.append(field, {
    uri: `data:${type};base64,${base64}`,
    name: fileName,
    type,
  } as unknown as Blob);
}

/** An upload gets this long for each attempt, its answer included: files take longer than JSON. */
export const UPLOAD_TIMEOUT_MS = 60000;

/** What a stalled upload settles with: shaped like a timed-out request of the HTTP clients. */
export class UploadTimeoutError extends Error {
  readonly code = 'ETIMEDOUT';
  readonly response: TimeoutAnswer = { data: timeoutBody(), status: 0 };

  constructor() {
    super(`upload timed out after ${UPLOAD_TIMEOUT_MS} ms`);
    this.name = 'UploadTimeoutError';
  }
}

function parseBody(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
}

async function sendMultipart(
  url: string,
  token: string,
  form: FormData,
): Promise<{ status: number; body: unknown }> {
  // On phones the native networking adds the part boundary to this type itself; a browser's
  // fetch does so only when it writes the header on its own, so there it is left to fetch.
  const headers: Record<string, string> = bearer(token);
  if (isNativeFormData(form)) headers['Content-Type'] = 'multipart/form-data';
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, UPLOAD_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers,
      body: form,
      signal: abort.signal,
    });
    return { status: response.status, body: parseBody(await response.text()) };
  } catch (error) {
    throw timedOut ? new UploadTimeoutError() : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends a multipart upload through the device's file-transfer facility, outside the main API
 * client: to its current base URL, with exactly the two headers the upload endpoints take. A 401
 * is sent once more with the token the session layer gives, as on the main client; `token` is
 * the one the answer was given to, for the requests that follow.
 */
export async function postMultipart<T = unknown>(
  path: string,
  token: string,
  form: FormData,
): Promise<{ status: number; body: T; token: string }> {
  const url = `${getQueltApiBaseURL()}${path}`;
  const answer = await sendMultipart(url, token, form);
  const retryToken = answer.status === 401 ? await tokenForRetry(token) : undefined;
  if (!retryToken) return { ...answer, body: answer.body as T, token };
  const retried = await sendMultipart(url, retryToken, form);
  return { ...retried, body: retried.body as T, token: retryToken };
}

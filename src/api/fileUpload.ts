import { getQueltApiBaseURL } from './queltApi';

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

/**
 * Sends a multipart upload through the device's file-transfer facility, outside the main API
 * client: to its current base URL, with exactly the two headers the upload endpoints take.
 */
export async function postMultipart<T = unknown>(
  path: string,
  token: string,
  form: FormData,
): Promise<{ status: number; body: T }> {
  // On phones the native networking adds the part boundary to this type itself; a browser's
  // fetch does so only when it writes the header on its own, so there it is left to fetch.
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (isNativeFormData(form)) headers['Content-Type'] = 'multipart/form-data';
  const response = await fetch(`${getQueltApiBaseURL()}${path}`, {
    method: 'POST',
    headers,
    body: form,
  });
  const text = await response.text();
  let body: unknown;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    body = text;
  }
  return { status: response.status, body: body as T };
}

// every "?" or "&" followed by a key without "=" or "&", then optionally "=" and a value without "&"
const PARAMETER = /[?&]([^=&]+)(?:=([^&]*))?/g;

/**
 * The query parameters of an address, percent-decoded ("+" stays "+"); a key without "=" gets
 * the empty text and a repeated key keeps its last value. Nothing else of the address is read,
 * so a "#" fragment stays inside the last value. Undefined when an escape cannot be decoded:
 * such an address is dropped whole rather than read in part.
 */
export function extractParamsFromURI(uri: string): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  try {
    for (const [, key = '', value = ''] of uri.matchAll(PARAMETER)) {
      params[decodeURIComponent(key)] = decodeURIComponent(value);
    }
  } catch {
    return undefined;
  }
  return params;
}

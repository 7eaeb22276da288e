import * as z from 'src/api/schema';

import type { LinkData } from './deepLinksLayer';

/** The path under the link host that holds the short links. */
export const SHORT_LINK_PATH = '/l/';

const linkDataSchema = z.record(z.string(), z.union([z.string(), z.boolean()]));

/** Link data as the last segment of a short link: base64url of its UTF-8 JSON. */
export function encodeLinkData(data: LinkData): string {
  const bytes = new TextEncoder().encode(JSON.stringify(data));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The link data a code holds; throws when it is not one that `encodeLinkData` made. */
export function decodeLinkData(code: string): LinkData {
  const binary = atob(code.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return linkDataSchema.parse(JSON.parse(json));
}

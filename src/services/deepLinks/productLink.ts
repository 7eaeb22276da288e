import { Platform } from 'react-native';

import { readBuildSetting } from 'src/app/Env';

/**
 * The hosts whose addresses a scanned code may open: the build's link hosts and, on web, the
 * page's own host, under which this build's short links live there.
 */
export function productLinkHosts(): string[] {
  const hosts = (readBuildSetting('LINK_HOSTS') ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean);
  if (Platform.OS === 'web') {
    const host = (globalThis as { location?: { host?: unknown } }).location?.host;
    if (typeof host === 'string' && host) hosts.push(host);
  }
  return hosts;
}

/**
 * Whether a text is an address on one of the link hosts with a path of at least one character:
 * "http://" or "https://", the host, "/" and more. Case-sensitive; the rest of the path is not
 * looked at.
 */
export function isProductLink(
  text: string,
  hosts: readonly string[] = productLinkHosts(),
): boolean {
  const scheme = ['https://', 'http://'].find((prefix) => text.startsWith(prefix));
  if (!scheme) return false;
  const rest = text.slice(scheme.length);
  return hosts.some((host) => rest.startsWith(`${host}/`) && rest.length > host.length + 1);
}

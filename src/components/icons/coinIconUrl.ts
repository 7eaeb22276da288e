import { readBuildSetting } from 'src/app/Env';

/** The build setting holding the address of the static host of coin pictures. */
export const STATIC_ICON_HOST_SETTING = 'STATIC_ICON_HOST';

/** The address of a coin's picture on the static icon host; nothing while no host is set. */
export function coinIconUrl(symbol: string | undefined): string | undefined {
  const host = readBuildSetting(STATIC_ICON_HOST_SETTING)?.replace(/\/+$/, '');
  if (!host || !symbol) return undefined;
  return `${host}/crypto-icons/144/color/${encodeURIComponent(symbol.toLowerCase())}.png`;
}

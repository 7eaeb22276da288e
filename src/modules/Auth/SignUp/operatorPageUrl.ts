import { readBuildSetting } from 'src/app/Env';

/** The build setting holding the address of the operator's web site. */
export const OPERATOR_WEBSITE_SETTING = 'OPERATOR_WEBSITE_URL';

/** The address of a page of the operator's web site; nothing while no site is set. */
export function operatorPageUrl(path: string): string | undefined {
  const host = readBuildSetting(OPERATOR_WEBSITE_SETTING)?.replace(/\/+$/, '');
  return host ? `${host}${path}` : undefined;
}

import { readBuildSetting } from './Env';

/** The build setting holding the address of the operator's web site. */
export const OPERATOR_WEBSITE_SETTING = 'OPERATOR_WEBSITE_URL';

/** Pages of the operator's web site that the app opens. */
export const OperatorPages = {
  /** the terms of service that the terms sheet asks a signed-in user to accept */
  TERMS: '/terms',
  /** the terms a new account agrees to at sign-up */
  TERMS_OF_USE: '/terms-of-use.html',
  PRIVACY_POLICY: '/privacy-policy.html',
  /** the help site's articles, from the settings' "Knowledge Center" */
  HELP_CENTER: '/hc/en-us',
} as const;

/** The address of a page of the operator's web site; nothing while no site is set. */
export function operatorPageUrl(path: string): string | undefined {
  const host = readBuildSetting(OPERATOR_WEBSITE_SETTING)?.replace(/\/+$/, '');
  return host ? `${host}${path}` : undefined;
}

import { readBuildSetting } from 'src/app/Env';
import { DeepLinks } from 'src/platform/deepLinks/deepLinks';
import type { LinkContentOptions, LinkProperties } from 'src/platform/deepLinks/deepLinksLayer';

import logger from '../logger/logger';

export interface DeepLinkRequest {
  /** the canonical identifier of the shared content, such as "user/<id>" */
  identifier: string;
  options: LinkContentOptions;
  linkProperties: LinkProperties;
}

/**
 * A short link to share. When the service cannot make one, the build's general app link
 * (`BRANCH_APP_LINK`), or nothing when the build has none; it never rejects because of the service.
 */
export async function createDeepLink({
  identifier,
  options,
  linkProperties,
}: DeepLinkRequest): Promise<string | undefined> {
  try {
    const content = await DeepLinks.createBranchUniversalObject(identifier, options);
    const { url } = await content.generateShortUrl(linkProperties);
    logger.log(`createDeepLink identifier: ${identifier} | url: ${url}`);
    return url;
  } catch (error) {
    logger.error(`createDeepLink identifier: ${identifier} | error: ${String(error)}`);
    return readBuildSetting('BRANCH_APP_LINK') || undefined;
  }
}

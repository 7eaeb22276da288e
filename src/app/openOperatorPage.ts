import { Linking } from 'react-native';

import logger from 'src/services/logger/logger';

import { operatorPageUrl } from './operatorPages';

/** Opens a page of the operator's web site in the system's browser. */
export function openOperatorPage(path: string): void {
  const url = operatorPageUrl(path);
  if (!url) {
    logger.warn(`No operator web site is set; cannot open ${path}`);
    return;
  }
  Linking.openURL(url).catch((error: unknown) => logger.warn(`Could not open ${url}`, error));
}

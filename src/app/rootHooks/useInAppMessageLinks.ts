import { useEffect } from 'react';

import { DeepLinks } from 'src/platform/deepLinks/deepLinks';
import { pushMessaging } from 'src/platform/pushMessaging/pushMessaging';
import logger from 'src/services/logger/logger';

/** An in-app message's button with a link opens it like any incoming link. */
export function useInAppMessageLinks(): void {
  useEffect(
    () =>
      pushMessaging.addInAppButtonListener((event) => {
        logger.info('In-app button tapped', event);
        if (typeof event.branch !== 'string' || event.branch === '') return;
        logger.info(`Branch openURL url: ${event.branch}`);
        DeepLinks.openURL(event.branch);
      }),
    [],
  );
}

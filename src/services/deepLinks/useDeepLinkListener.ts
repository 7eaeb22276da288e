import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { HomeRouteValue, MainRouteValue } from 'src/app/navigation/routes';
import { DeepLinks } from 'src/platform/deepLinks/deepLinks';

import logger from '../logger/logger';
import { routeLinkEvent, type LinkNavigator } from './routeLinkEvent';

export interface DeepLinkListenerProps {
  /** the route of the mounting screen; routing does not depend on it */
  from: MainRouteValue | HomeRouteValue;
}

// the messaging service's events are written to the log until its layer exists
const recordMessagingEvent = (name: string): void => logger.info(`Messaging event: ${name}`);

/**
 * Routes every link the service hands over while the mounting screen exists, with that screen's
 * navigation; a new navigation object subscribes anew.
 */
export function useDeepLinkListener(_props: DeepLinkListenerProps): void {
  const navigation = useNavigation() as LinkNavigator;
  useEffect(
    () =>
      DeepLinks.subscribe((event) =>
        routeLinkEvent(event, { navigation, recordEvent: recordMessagingEvent }),
      ),
    [navigation],
  );
}

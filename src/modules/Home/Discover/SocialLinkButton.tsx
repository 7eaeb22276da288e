import type { ReactNode } from 'react';
import { Linking, Platform, Pressable } from 'react-native';

import { inAppBrowser } from 'src/platform/inAppBrowser/inAppBrowser';
import { AnalyticsEvent } from 'src/services/analytics/analyticsEvents';
import { useAnalytics } from 'src/services/analytics/useAnalytics';
import logger from 'src/services/logger/logger';

import type { SocialType } from './socialLinks';

export interface SocialLinkButtonProps {
  type: SocialType;
  appLink?: string;
  browserLink: string;
  children: ReactNode;
}

function openInBrowser(url: string) {
  inAppBrowser.open(url).catch((error: unknown) => logger.warn(`Could not open ${url}`, error));
}

/**
 * One social profile: in the network's app where it opens, else its web page in the in-app
 * browser. On the web there is no app to open: the web page it is.
 */
export function SocialLinkButton({ type, appLink, browserLink, children }: SocialLinkButtonProps) {
  const { sendUserEvent } = useAnalytics();
  const onPress = () => {
    sendUserEvent(AnalyticsEvent.DISCOVER_SOCIAL_MEDIA_PRESSED, {
      social_media_type: type,
    }).catch(() => undefined);
    if (appLink && Platform.OS !== 'web') {
      Linking.openURL(appLink).catch(() => openInBrowser(browserLink));
    } else {
      openInBrowser(browserLink);
    }
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={type}
      testID={`social-${type}`}
      hitSlop={8}
    >
      {children}
    </Pressable>
  );
}

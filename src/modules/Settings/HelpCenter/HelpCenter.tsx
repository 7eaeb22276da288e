/*
 * Shows the support chat by building an HTML page in memory and handing it to a web view. Nothing
 * is built until the chat login has been settled, either with a token or as a guest. From then on
 * the page drives the screen through text messages: one hides the spinner, another leaves the
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readBuildSetting } from 'src/app/Env';
import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import { PlatformWebView } from 'src/platform/webView/PlatformWebView';
import logger from 'src/services/logger/logger';
import { palette } from 'src/theme/palette';
import { useTheme } from 'src/theme/ThemeContext';

import { buildChatPage } from './chatPage';
import { useChatLogin } from './useChatLogin';

const LOG_PREFIX = '[Zendesk Messaging]';

/** The fixed application name the chat's web view adds to its user agent. */
const USER_AGENT_APP_NAME = 'QueltPayApp';

/**
 * Absent build settings become empty strings, so the page builder and the user agent get strings
 * in every case.
 */
function chatSettings() {
  return {
    assetHost: readBuildSetting('ZENDESK_CHAT_ASSET_URL') ?? '',
    channelKey: readBuildSetting('ZENDESK_CHAT_KEY') ?? '',
    userAgentToken: readBuildSetting('ZENDESK_CHAT_USER_AGENT_TOKEN') ?? '',
  };
}

/** The support chat in a web view, logged in as the signed-in user or open as a guest. */
export function HelpCenter() {
  const theme = useTheme();
  const navigation = useNavigation();
  const login = useChatLogin();
  // Set by the page's own message, so the spinner covers both the wait for the login and the
  // loading of the page.
  const [loaded, setLoaded] = useState(false);
  const settings = useMemo(() => chatSettings(), []);

  // Stays undefined while the login is pending. The page text is also the web view's key: a new
  // login token or background colour changes the text and mounts a fresh web view, while a rebuild
  // that gives equal text keeps the running chat.
  const page = useMemo(
    () =>
      login.ready
        ? buildChatPage({
            assetHost: settings.assetHost,
            channelKey: settings.channelKey,
            backgroundColor: theme.backgroundColor,
            loginToken: login.token,
          })
        : undefined,
    [login, settings, theme.backgroundColor],
  );

  // Every message is logged, but only the exact texts `close` and `loaded` have an effect.
  const onMessage = (message: string) => {
    logger.info(`${LOG_PREFIX} ${message}`);
    if (message === 'close') navigation.goBack();
    else if (message === 'loaded') setLoaded(true);
  };

  return (
    <SafeAreaContainer edges={['bottom']} testID="help-center">
      {page !== undefined ? (
        <PlatformWebView
          key={page}
          sourceHTML={{ html: page, baseURL: settings.assetHost }}
          onMessage={onMessage}
          onLoadError={(failure) =>
            logger.warn(`${LOG_PREFIX}: Error in web view`, failure.reason, failure.description)
          }
          applicationNameForUserAgent={`${USER_AGENT_APP_NAME}/${settings.userAgentToken}`}
          hideKeyboardAccessoryView
          style={styles.view}
          testID="help-center-page"
        />
      ) : null}
      {!loaded ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={palette.accent[500]}
            accessibilityLabel="Loading"
          />
        </View>
      ) : null}
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

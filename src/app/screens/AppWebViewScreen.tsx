/*
 * Shows the page whose address comes in the route's parameters and reacts to the two reports of
 * the web view. The end of loading removes the spinner; a failure is logged, shown as a toast and
 * answered by leaving the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import SafeAreaContainer from 'src/components/containers/SafeAreaContainer';
import Spinner from 'src/components/sheets/Spinner';
import { PlatformWebView } from 'src/platform/webView/PlatformWebView';
import type { WebViewFailure } from 'src/platform/webView/webViewLayer';
import logger from 'src/services/logger/logger';
import { showErrorToast } from 'src/services/toast/toasts';
import { makeStyles } from 'src/theme/makeStyles';

import type { MainNavigationProp, MainRouteProp } from '../navigation/routeNames';
import type { MainRoutes } from '../navigation/routes';

/**
 * Filled with the theme's background colour, so that the half-loaded page does not show through
 * around the spinner.
 */
const useStyles = makeStyles((theme) => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor,
  },
}));

/**
 * One web page inside the app (the terms pages, article stories), covered by a spinner until it
 * first loads; a page that fails goes back with the generic error toast.
 */
export function AppWebViewScreen() {
  const styles = useStyles();
  const navigation = useNavigation<MainNavigationProp<typeof MainRoutes.WebView>>();
  const { sourceURL } = useRoute<MainRouteProp<typeof MainRoutes.WebView>>().params;
  // Goes from true to false and is not set back, so links followed later inside the page load
  // without the cover.
  const [loading, setLoading] = useState(true);

  const loaded = useCallback(() => setLoading(false), []);
  const failed = useCallback(
    (failure: WebViewFailure) => {
      logger.error('Error in web view', failure);
      showErrorToast();
      // Without a screen below there is nothing to go back to, and the user stays here with the
      // toast.
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );

  // The overlay lies over the web view instead of replacing it, because the page has to be mounted
  // to load and report its end.
  return (
    <SafeAreaContainer edges={['bottom']} testID="web-view-screen">
      <View style={localStyles.page}>
        <PlatformWebView
          sourceURL={sourceURL}
          onLoadEnd={loaded}
          onLoadError={failed}
          hideKeyboardAccessoryView
          style={localStyles.page}
          testID="web-view"
        />
        {loading ? (
          <View style={styles.overlay} testID="web-view-loading">
            <Spinner size="large" />
          </View>
        ) : null}
      </View>
    </SafeAreaContainer>
  );
}

const localStyles = StyleSheet.create({ page: { flex: 1 } });

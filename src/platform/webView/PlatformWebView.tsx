import { useCallback } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useRefusedFirstAddress } from './useRefusedFirstAddress';
import type { PlatformWebViewProps, WebViewLayer } from './webViewLayer';
import { isLoadableAddress } from './webViewRules';

// every address reaches the start-load check below; the library's own list would hand the
// addresses it refuses to the system (an intent: address would open another app)
const ALL_ORIGINS = ['*'];

/** The phone's web view: the page's own moves are followed only to http(s) addresses. */
export const PlatformWebView = ((props: PlatformWebViewProps) => {
  const { sourceURL, onAddressChange, onLoadStart, onLoadEnd, onLoadError } = props;
  const refused = useRefusedFirstAddress(props);

  const shouldStart = useCallback(
    // frames inside the page are the page's own business; the view itself stays on http(s)
    (request: ShouldStartLoadRequest) =>
      request.isTopFrame === false || isLoadableAddress(request.url),
    [],
  );
  const navigationChanged = useCallback(
    (state: WebViewNavigation) => {
      if (isLoadableAddress(state.url)) onAddressChange?.(state.url);
    },
    [onAddressChange],
  );

  if (refused) return <View style={props.style} testID={props.testID} />;
  return (
    <WebView
      source={{ uri: sourceURL }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={navigationChanged}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoadEnd?.()}
      onError={({ nativeEvent }) =>
        onLoadError?.({
          reason: 'failed',
          url: nativeEvent.url,
          description: nativeEvent.description,
        })
      }
      hideKeyboardAccessoryView={props.hideKeyboardAccessoryView}
      style={props.style}
      testID={props.testID}
    />
  );
}) satisfies WebViewLayer['PlatformWebView'];

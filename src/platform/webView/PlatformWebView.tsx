import { useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useRefusedFirstAddress } from './useRefusedFirstAddress';
import { deliverToPage, withPageBridge } from './inMemoryPage';
import type {
  AddressWebViewProps,
  CommonWebViewProps,
  InMemoryPage,
  PlatformWebViewProps,
  WebViewLayer,
} from './webViewLayer';
import { isLoadableAddress } from './webViewRules';

// every address reaches the start-load check below; the library's own list would hand the
// addresses it refuses to the system (an intent: address would open another app)
const ALL_ORIGINS = ['*'];

/** The phone's web view: an address page, or a page written from memory. */
export const PlatformWebView = ((props: PlatformWebViewProps) =>
  props.sourceHTML !== undefined ? (
    <MemoryWebView {...props} page={props.sourceHTML} />
  ) : (
    <AddressWebView {...props} sourceURL={props.sourceURL} />
  )) satisfies WebViewLayer['PlatformWebView'];

/** A page from memory at its base address; only its own messages reach the app. */
function MemoryWebView({ page, ...props }: CommonWebViewProps & { page: InMemoryPage }) {
  const view = useRef<WebView>(null);
  useImperativeHandle(props.handleRef, () => ({
    postMessage: (message: string) => view.current?.injectJavaScript(deliverToPage(message)),
  }));
  return (
    <WebView
      ref={view}
      source={{ html: withPageBridge(page.html), baseUrl: page.baseURL }}
      originWhitelist={ALL_ORIGINS}
      onMessage={({ nativeEvent }) => props.onMessage?.(nativeEvent.data)}
      onLoadStart={() => props.onLoadStart?.()}
      onLoad={() => props.onLoadEnd?.()}
      onError={({ nativeEvent }) =>
        props.onLoadError?.({
          reason: 'failed',
          url: nativeEvent.url,
          description: nativeEvent.description,
        })
      }
      applicationNameForUserAgent={props.applicationNameForUserAgent}
      hideKeyboardAccessoryView={props.hideKeyboardAccessoryView}
      showsVerticalScrollIndicator={false}
      style={props.style}
      testID={props.testID}
    />
  );
}

/** An address page: the page's own moves are followed only to http(s) addresses. */
function AddressWebView(props: AddressWebViewProps) {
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
      applicationNameForUserAgent={props.applicationNameForUserAgent}
      hideKeyboardAccessoryView={props.hideKeyboardAccessoryView}
      style={props.style}
      testID={props.testID}
    />
  );
}

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the app asks of a web view: show one page, say where it is and whether it loaded.

/** Why a page did not load. */
export type WebViewFailureReason =
  /** the first address is not an http(s) address, so nothing was loaded */
  | 'unsafe-address'
  /** the page could not be reached or the view reported an error */
  | 'failed'
  /** the page did not finish loading in time */
  | 'timeout';

export interface WebViewFailure {
  reason: WebViewFailureReason;
  url: string;
  description?: string;
}

export interface PlatformWebViewProps {
  /** The first address to load; only http(s) addresses load. */
  sourceURL: string;
  /** The page's current address, each time it changes (http(s) addresses only). */
  onAddressChange?(url: string): void;
  onLoadStart?(): void;
  /** A page finished loading; called again after each move within the view. */
  onLoadEnd?(): void;
  /** The page failed to load; the view reports nothing more afterwards. */
  onLoadError?(failure: WebViewFailure): void;
  /** Hides the keyboard's accessory bar above the keyboard, where the platform has one. */
  hideKeyboardAccessoryView?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewLayer {
  PlatformWebView(props: PlatformWebViewProps): ReactNode;
}

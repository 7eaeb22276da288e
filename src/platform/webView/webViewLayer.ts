import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the app asks of a web view: show one page, say where it is and whether it loaded; a
// page written from memory also talks with the app by messages.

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

/** A page written from memory, whose relative addresses resolve against `baseURL`. */
export interface InMemoryPage {
  html: string;
  baseURL: string;
}

/** What the app holds to post a message to an in-memory page (a `message` event there). */
export interface WebViewHandle {
  postMessage(message: string): void;
}

interface PageSource {
  /** The first address to load; only http(s) addresses load. */
  sourceURL: string;
  sourceHTML?: undefined;
}

interface MemorySource {
  sourceURL?: undefined;
  /**
   * A page from memory. It posts to the app with `postToApp(text)`, which the view defines
   * before the page's own scripts run; on the web it runs in a frame of no origin, away from the
   * app's storage.
   */
  sourceHTML: InMemoryPage;
}

export type PlatformWebViewProps = (PageSource | MemorySource) & CommonWebViewProps;

/** The props of a view of an address page. */
export type AddressWebViewProps = PageSource & CommonWebViewProps;

export interface CommonWebViewProps {
  /** A text message the in-memory page posted; messages of other pages or frames are ignored. */
  onMessage?(message: string): void;
  /** Filled with the handle that posts to the in-memory page while it is shown. */
  handleRef?: { current: WebViewHandle | null };
  /** Added to the view's user agent, where the platform lets it be set (not in a browser). */
  applicationNameForUserAgent?: string;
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

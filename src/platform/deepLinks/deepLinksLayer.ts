// What the app asks of the deep-link service.

/** The flat record of texts and flags the service hands over for an opened link. */
export type LinkData = Record<string, string | boolean>;

/** One opened address, as the service delivers it to its subscribers. */
export interface LinkEvent {
  error: string | null;
  /** null when the service has nothing to say about the address */
  params: LinkData | null;
  uri?: string;
}

export type LinkListener = (event: LinkEvent) => void;

export interface LinkContentOptions {
  title?: string;
  contentDescription?: string;
  /** `customMetadata` is copied into the link data of the links made from the content */
  contentMetadata?: { customMetadata?: Record<string, string> };
}

export interface LinkProperties {
  channel?: string;
  feature?: string;
}

/** Where the link leads on devices without the app (`$desktop_url`, `$ios_url`, ...). */
export type LinkControlParams = Record<string, string>;

/** A piece of content that short links can be made for. */
export interface LinkContent {
  generateShortUrl(
    linkProperties: LinkProperties,
    controlParams?: LinkControlParams,
  ): Promise<{ url: string }>;
}

export interface DeepLinksLayer {
  /**
   * Hears every opened address until the returned function is called. On web the address the
   * page was opened with goes to the first subscriber.
   */
  subscribe(listener: LinkListener): () => void;
  /** A content object for the canonical identifier; rejects when the service cannot make one. */
  createBranchUniversalObject(
    identifier: string,
    options: LinkContentOptions,
  ): Promise<LinkContent>;
  /**
   * Feeds an address into the subscription, as though it had opened the app; `newActivity`
   * false keeps it in the app's current window.
   */
  openURL(url: string, options?: { newActivity?: boolean }): void;
}

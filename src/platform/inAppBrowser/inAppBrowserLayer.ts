/** Opens a web page over the app (the in-app browser); resolves once it was handed over. */
export interface InAppBrowserLayer {
  open(url: string): Promise<void>;
}

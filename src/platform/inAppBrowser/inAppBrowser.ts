/*
 * Opens the address in expo-web-browser's in-app browser, dropping the result it gives.
 */
import { openBrowserAsync } from 'expo-web-browser';

import type { InAppBrowserLayer } from './inAppBrowserLayer';

/** The phone's in-app browser. */
export const inAppBrowser = {
  open: async (url) => {
    await openBrowserAsync(url);
  },
} satisfies InAppBrowserLayer;

import type { InAppBrowserLayer } from './inAppBrowserLayer';

/**
 * A new tab that cannot reach back into the app: without `window.opener` and without the
 * app's address as referrer.
 */
export const inAppBrowser = {
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies InAppBrowserLayer;

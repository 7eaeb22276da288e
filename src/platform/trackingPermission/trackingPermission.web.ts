// Browsers have no tracking-permission prompt: tracking counts as allowed, as on Android.
export const trackingPermission = {
  read: async (): Promise<boolean> => true,
  request: async (): Promise<boolean> => true,
};

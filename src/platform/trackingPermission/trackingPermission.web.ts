// Browsers have no tracking-permission prompt: tracking counts as allowed, as on Android.
import type { TrackingPermissionLayer } from './trackingPermissionLayer';

export const trackingPermission = {
  read: async (): Promise<boolean> => true,
  request: async (): Promise<boolean> => true,
} satisfies TrackingPermissionLayer;

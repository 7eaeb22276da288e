/*
 * Reduces the tracking module's answers to their granted flag: read looks up the current state,
 * while request may bring up the system's prompt.
 */
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingPermissionLayer } from './trackingPermissionLayer';

/** The platform's tracking-permission prompt. */
export const trackingPermission = {
  read: async (): Promise<boolean> => (await getTrackingPermissionsAsync()).granted,
  request: async (): Promise<boolean> => (await requestTrackingPermissionsAsync()).granted,
} satisfies TrackingPermissionLayer;

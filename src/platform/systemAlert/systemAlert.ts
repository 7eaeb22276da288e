/*
 * Hands title, message and buttons unchanged to React Native's Alert, which shows the native
 * dialog.
 */
import { Alert } from 'react-native';

import type { SystemAlertButton, SystemAlertLayer } from './systemAlertLayer';

/** The phone's own alert. */
export const systemAlert = {
  alert: (title: string, message?: string, buttons?: SystemAlertButton[]) =>
    Alert.alert(title, message, buttons),
} satisfies SystemAlertLayer;

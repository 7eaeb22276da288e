import { Alert } from 'react-native';

import type { SystemAlertLayer } from './systemAlertLayer';

/** The phone's own alert. */
export const systemAlert = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
} satisfies SystemAlertLayer;

import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';

import { deviceIdentity } from 'src/platform/deviceIdentity/deviceIdentity';
import logger from 'src/services/logger/logger';
import { AsyncStorageKeys } from 'src/services/storage/asyncStorageKeys';

/**
 * Asks the device identification once; its visitor id and request id are stored for the main
 * API client's device headers. A failure leaves the headers as they were.
 */
export function useFingerprint(): void {
  useEffect(() => {
    let current = true;
    void deviceIdentity
      .getVisitorData()
      .then(async (data) => {
        if (!current || !data.visitorId) return;
        await AsyncStorage.setItem(AsyncStorageKeys.DEVICE_ID, data.visitorId);
        await AsyncStorage.setItem(AsyncStorageKeys.DEVICE_TOKEN, data.requestId ?? '');
      })
      .catch((error: unknown) => logger.warn('Device identification failed', error));
    return () => {
      current = false;
    };
  }, []);
}

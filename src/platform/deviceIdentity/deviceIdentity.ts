import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceIdentityLayer, VisitorData } from './deviceIdentityLayer';

// The stand-in keeps one visitor id per install and makes a new request id for each
// identification; nothing is sent anywhere.

const VISITOR_KEY = 'deviceIdentity.visitorId';

const randomHex = (length: number) =>
  Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');

export const deviceIdentity = {
  async getVisitorData(): Promise<VisitorData> {
    let visitorId = await AsyncStorage.getItem(VISITOR_KEY);
    if (!visitorId) {
      visitorId = randomHex(20);
      await AsyncStorage.setItem(VISITOR_KEY, visitorId);
    }
    return { visitorId, requestId: `${Date.now()}.${randomHex(6)}` };
  },
} satisfies Pick<DeviceIdentityLayer, 'getVisitorData'>;

import * as Device from 'expo-device';

/** True when the device reports that it is not a physical device. */
export const isEmulator = Device.isDevice === false;

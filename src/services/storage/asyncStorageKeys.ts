import AsyncStorage from '@react-native-async-storage/async-storage';

export const AsyncStorageKeys = {
  CURRENT_SCHEME: 'currentScheme',
  HISTORY: 'history',
  CAMERA_PERMISSION: 'cameraPermission',
  UUID: 'uuid',
  DEVICE_ID: 'deviceId',
  DEVICE_TOKEN: 'deviceToken',
} as const;

export type AsyncStorageKey = (typeof AsyncStorageKeys)[keyof typeof AsyncStorageKeys];

/** Resolves to the stored text, or to undefined when the key holds no value. */
export async function getAsyncStorageItem(key: AsyncStorageKey): Promise<string | undefined> {
  const value = await AsyncStorage.getItem(key);
  return value ?? undefined;
}

export async function setAsyncStorageItem(key: AsyncStorageKey, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

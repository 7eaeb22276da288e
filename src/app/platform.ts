/*
 * Gathers what the app asks about its build, its platform and its screen. The flags are fixed when
 * the module loads, while the getters read their source at each call.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import { isEmulator } from './emulator';
import Env from './Env';

export const isProd = Env.BUILD_PROFILE === 'production';
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
/** The web build is a test and demo vehicle; on phones this is always false. */
export const isWeb = Platform.OS === 'web';
export { isEmulator };

/**
 * The native value is null where there is no native app, as on the web; the Expo config is tried
 * next, and an empty string comes last.
 */
export const getAppName = (): string =>
  Application.applicationName ?? Constants.expoConfig?.name ?? '';

export const getNativeAppVersion = (): string =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

export const getNativeBuildVersion = (): string => Application.nativeBuildVersion ?? '';

export const getStatusBarHeight = (): number => Constants.statusBarHeight ?? 0;

/**
 * Read at each call, so a rotation or resize shows in the next result; a caller that keeps the
 * number will not see it.
 */
export const getWindowWidth = (): number => Dimensions.get('window').width;

export const getWindowHeight = (): number => Dimensions.get('window').height;

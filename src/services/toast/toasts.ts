import type { ComponentType } from 'react';
import axios from 'axios';
import type { ColorValue } from 'react-native';
import Toast from 'react-native-toast-message';

/** The app's toast kinds, as the toast host's renderers know them. */
export const QueltToastType = {
  Error: 'queltError',
  Success: 'queltSuccess',
  Custom: 'queltCustom',
} as const;

/** Data the custom toast carries besides its texts. */
export interface CustomToastExtras {
  Icon?: ComponentType;
  backgroundColor?: ColorValue;
}

/** Shows an error toast, except for an "unauthorized" message (any letter case), which shows nothing. */
export function showErrorToast(message?: string, title?: string, autoHide = false): void {
  if (typeof message === 'string' && message.toLowerCase() === 'unauthorized') return;
  Toast.show({ type: QueltToastType.Error, text1: message, text2: title, autoHide });
}

export function showSuccessToast(message?: string, title?: string, autoHide = false): void {
  Toast.show({ type: QueltToastType.Success, text1: message, text2: title, autoHide });
}

/** An error toast without a title of its own (it shows the default title); never filtered. */
export function showSimpleErrorToast(message?: string, autoHide = false): void {
  Toast.show({ type: QueltToastType.Error, text1: message, autoHide });
}

export function showSimpleSuccessToast(message?: string, autoHide = false): void {
  Toast.show({ type: QueltToastType.Success, text1: message, autoHide });
}

export function showQueltCustomToast(
  message?: string,
  title?: string,
  Icon?: ComponentType,
  backgroundColor?: ColorValue,
  onHide?: () => void,
  autoHide = false,
): void {
  const props: CustomToastExtras = { Icon, backgroundColor };
  Toast.show({
    type: QueltToastType.Custom,
    text1: message,
    text2: title,
    autoHide,
    onHide,
    props,
  });
}

/**
 * The error toast of a request that got no answer, or none the app could read, under the default
 * title. When the backend could not be reached at all, the HTTP client's own message says so.
 */
export function showGenericErrorToast(error?: unknown): void {
  const unreachable = axios.isAxiosError(error) && !error.response && error.message !== '';
  showErrorToast(unreachable ? error.message : undefined);
}

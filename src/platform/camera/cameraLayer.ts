// What the app asks of the device's camera: its permission, and a live view that reads QR codes.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface CameraPermission {
  status: CameraPermissionStatus;
}

export interface QrCameraViewProps {
  /** the text of each QR code the camera reads, as often as it reads it */
  onCodeRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface CameraLayer {
  /** The permission as it stands, without asking the user. */
  getCameraPermissionsAsync(): Promise<CameraPermission>;
  /** Asks the user for the camera where that is still open; the answer otherwise. */
  requestCameraPermissionsAsync(): Promise<CameraPermission>;
  /**
   * The full-size camera view that reads QR codes only. Its code, and on web the code decoder,
   * is fetched on the first call; later calls answer the same view.
   */
  loadQrCameraView(): Promise<ComponentType<QrCameraViewProps>>;
}

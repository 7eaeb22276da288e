import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback } from 'react';

import type { QrCameraViewProps } from './cameraLayer';

// the permission calls come from this download too: the camera module is fetched once
export { Camera } from 'expo-camera';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera, full size, reading QR codes only. */
export function QrCameraView({ onCodeRead, style }: QrCameraViewProps) {
  const onBarcodeScanned = useCallback(
    ({ data }: BarcodeScanningResult) => onCodeRead(data),
    [onCodeRead],
  );
  return (
    <CameraView
      style={[{ flex: 1 }, style]}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarcodeScanned}
      testID="qr-camera"
    />
  );
}

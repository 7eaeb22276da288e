// The camera layer in tests: permissions a test sets, and a view that reads whatever code the test
// shows it (`showCode`) while it is on screen.
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { CameraLayer, QrCameraViewProps } from 'src/platform/camera/cameraLayer';

const reading = new Set<(text: string) => void>();

function CameraStandInView({ onCodeRead }: QrCameraViewProps) {
  useEffect(() => {
    reading.add(onCodeRead);
    return () => {
      reading.delete(onCodeRead);
    };
  }, [onCodeRead]);
  return <Text testID="fake-camera">camera</Text>;
}

export const cameraStandIn = {
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  loadQrCameraView: jest.fn(async () => CameraStandInView),
} satisfies CameraLayer;

/** The camera view on screen reads `text` once. */
export function showCode(text: string): void {
  for (const onCodeRead of reading) onCodeRead(text);
}

/** Both permission calls answer granted; the view loads; no view has read anything. */
export function resetCameraStandIn(): void {
  reading.clear();
  cameraStandIn.getCameraPermissionsAsync.mockResolvedValue({ status: 'granted' });
  cameraStandIn.requestCameraPermissionsAsync.mockResolvedValue({ status: 'granted' });
  cameraStandIn.loadQrCameraView.mockImplementation(async () => CameraStandInView);
}

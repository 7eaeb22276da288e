import type { ComponentType } from 'react';

import type { CameraLayer, CameraPermission, QrCameraViewProps } from './cameraLayer';

// The camera module (and its web decoder) is large and only the scanner needs it: it is fetched
// when the scanner first opens, never with the screens that merely link to it.

type CameraModule = typeof import('./QrCameraView');

let cameraModule: Promise<CameraModule> | undefined;
let cameraView: Promise<ComponentType<QrCameraViewProps>> | undefined;

// one download for the permission calls and the view: two that both held the camera module
// would put it in the script every page loads first
function loadCameraModule(): Promise<CameraModule> {
  cameraModule ??= import('./QrCameraView').catch((failure: unknown) => {
    cameraModule = undefined;
    throw failure;
  });
  return cameraModule;
}

function permission({ status }: { status: string }): CameraPermission {
  return { status: status === 'granted' || status === 'denied' ? status : 'undetermined' };
}

export const camera = {
  async getCameraPermissionsAsync() {
    const { Camera } = await loadCameraModule();
    return permission(await Camera.getCameraPermissionsAsync());
  },
  async requestCameraPermissionsAsync() {
    const { Camera } = await loadCameraModule();
    return permission(await Camera.requestCameraPermissionsAsync());
  },
  loadQrCameraView() {
    cameraView ??= Promise.all([
      import('./prepareDecoder').then(({ prepareDecoder }) => prepareDecoder()),
      loadCameraModule(),
    ])
      .then(([, { QrCameraView }]) => QrCameraView)
      .catch((failure: unknown) => {
        cameraView = undefined;
        throw failure;
      });
    return cameraView;
  },
} satisfies CameraLayer;

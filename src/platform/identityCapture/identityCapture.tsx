// Phones: the kit's pages fill the screen in a native modal over the app.
import { Modal } from 'react-native';

import type { CaptureFrameProps } from './captureKit';
import type { IdentityCaptureLayer } from './identityCaptureLayer';
import { KitPages, loadingCaptureLayer } from './kitLoader';

export const identityCapture = loadingCaptureLayer satisfies IdentityCaptureLayer;

function ModalFrame({ visible, children }: CaptureFrameProps) {
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen">
      {children}
    </Modal>
  );
}

/** Where the kit draws its pages; the capture screens mount it. */
export function IdentityCapturePages() {
  return <KitPages Frame={ModalFrame} />;
}

// The web build: the kit's pages cover the whole window, over the app's header and tabs, and
// appear without the phone's slide.
import { Modal, StyleSheet, View } from 'react-native';

import type { CaptureFrameProps } from './captureKit';
import type { IdentityCaptureLayer } from './identityCaptureLayer';
import { KitPages, loadingCaptureLayer } from './kitLoader';

export const identityCapture = loadingCaptureLayer satisfies IdentityCaptureLayer;

function WindowFrame({ visible, backgroundColor, children }: CaptureFrameProps) {
  return (
    <Modal visible={visible} animationType="none" transparent>
      <View style={[styles.window, { backgroundColor }]}>{children}</View>
    </Modal>
  );
}

/** Where the kit draws its pages; the capture screens mount it. */
export function IdentityCapturePages() {
  return <KitPages Frame={WindowFrame} />;
}

const styles = StyleSheet.create({ window: { flex: 1 } });

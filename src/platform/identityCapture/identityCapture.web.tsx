// The web build: the kit's pages cover the whole window, above the app's own layers.
import { StyleSheet, View } from 'react-native';

import type { CaptureFrameProps } from './captureKit';
import type { IdentityCaptureLayer } from './identityCaptureLayer';
import { KitPages, loadingCaptureLayer } from './kitLoader';

export const identityCapture = loadingCaptureLayer satisfies IdentityCaptureLayer;

function WindowFrame({ visible, backgroundColor, children }: CaptureFrameProps) {
  if (!visible) return null;
  return (
    <View style={[styles.window, { backgroundColor }]} accessibilityViewIsModal>
      {children}
    </View>
  );
}

/** Where the kit draws its pages; the capture screens mount it. */
export function IdentityCapturePages() {
  return <KitPages Frame={WindowFrame} />;
}

const styles = StyleSheet.create({
  // fixed to the window on the web, over the header and the tabs
  window: { top: 0, left: 0, right: 0, bottom: 0, position: 'fixed' as 'absolute', zIndex: 1000 },
});

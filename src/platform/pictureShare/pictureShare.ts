import type { View } from 'react-native';

import type { PictureShareLayer } from './pictureShareLayer';

// The capture and share modules are fetched on the first share, not with the screens.

/** The capture's temporary file as a "file://" address. */
function fileAddress(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

export const pictureShare = {
  async capturePng(view: View, { width, height }) {
    const { captureRef } = await import('react-native-view-shot');
    const path = await captureRef(view, {
      format: 'png',
      quality: 1,
      width,
      height,
      result: 'tmpfile',
    });
    return fileAddress(path);
  },
  async sharePng(picture, { title }) {
    const Sharing = await import('expo-sharing');
    await Sharing.shareAsync(picture, {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: title,
    });
  },
} satisfies PictureShareLayer;

import type { View } from 'react-native';

import type { PictureShareLayer } from './pictureShareLayer';

// In a browser the view is drawn onto a canvas (the capture library, fetched on the first share);
// the picture is shared through the Web Share API with the file where the browser can, and is
// downloaded where it cannot.

function pngFile(dataAddress: string, fileName: string): File {
  const binary = atob(dataAddress.slice(dataAddress.indexOf(',') + 1));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new File([bytes], fileName, { type: 'image/png' });
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has its own copy once the click is handled
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

export const pictureShare = {
  async capturePng(view: View, { width, height }) {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', quality: 1, width, height, result: 'data-uri' });
  },
  async sharePng(picture, { title, fileName }) {
    const file = pngFile(picture, fileName);
    const shared = { files: [file], title };
    if (typeof navigator.share === 'function' && navigator.canShare?.(shared)) {
      await navigator.share(shared);
      return;
    }
    download(file);
  },
} satisfies PictureShareLayer;

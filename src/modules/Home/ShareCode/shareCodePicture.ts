import { PixelRatio, type View } from 'react-native';

import { pictureShare } from 'src/platform/pictureShare/pictureShare';

/** the shared picture's side in pixels, whatever the screen's pixel ratio */
export const SHARED_PICTURE_PIXELS = 1080;

/** Captures the drawn code as a square PNG of 1080 pixels and offers it to the share sheet. */
export async function shareCodePicture(
  view: View | null,
  options: { title: string; fileName: string },
): Promise<void> {
  if (!view) throw new Error('the code is not drawn yet');
  const side = SHARED_PICTURE_PIXELS / PixelRatio.get();
  const picture = await pictureShare.capturePng(view, { width: side, height: side });
  await pictureShare.sharePng(picture, options);
}

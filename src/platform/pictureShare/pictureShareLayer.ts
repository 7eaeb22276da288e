// What the app asks of the device to share a picture of part of a screen: a PNG capture of a
// view, and the system's file-share sheet for it.
import type { View } from 'react-native';

export interface PictureCaptureOptions {
  /** the picture's size in points (pixels on a screen of pixel ratio 1) */
  width: number;
  height: number;
}

export interface PictureShareLayer {
  /** A PNG of the view at the given size, quality 1: a file address on phones, a data address on web. */
  capturePng(view: View, options: PictureCaptureOptions): Promise<string>;
  /**
   * Offers the captured picture to the system's file-share sheet: on web the browser's own share
   * with the file where it has one, else a download of it.
   */
  sharePng(picture: string, options: { title: string; fileName: string }): Promise<void>;
}

/*
 * Opens the camera or the photo library and returns one picture as base64 data with its type and
 * size. Both routes share the same picker options and the same handling of the result. With
 * cropping on, the picture goes through the square cut; without it, the picture keeps its own type
 * and proportions. Undefined means that no picture was chosen.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerLayer, ImagePickerOptions, PickedImage } from './imagePickerLayer';

// The system pickers crop where they can (a square on phones); where they cannot, as in a
// browser, the picture is cut to its centre square here. Either way the result is a JPEG.

function pickerOptions(options: ImagePickerOptions): ExpoImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    aspect: [options.width, options.height],
    quality: 1,
    base64: options.includeBase64,
    exif: false,
    cameraType: options.useFrontCamera
      ? ExpoImagePicker.CameraType.front
      : ExpoImagePicker.CameraType.back,
  };
}

/** The centre square of the picture (the whole of a square one), as a JPEG. */
async function squareJpeg(asset: ExpoImagePicker.ImagePickerAsset): Promise<PickedImage> {
  const mime = asset.mimeType ?? 'image/jpeg';
  const side = Math.min(asset.width, asset.height);
  // A square JPEG that came with its data is returned as it is, which avoids encoding it again. A
  // square PNG, or a picture with only a URI, still goes through the manipulator.
  if (asset.width === asset.height && mime === 'image/jpeg' && asset.base64) {
    return { mime, data: asset.base64, width: side, height: side };
  }
  const source = asset.base64 ? `data:${mime};base64,${asset.base64}` : asset.uri;
  const context = ImageManipulator.manipulate(source);
  try {
    // For 400 by 300 the side is 300, so the cut starts at x 50, y 0. Flooring keeps the origin
    // whole when the difference is odd.
    if (asset.width !== asset.height) {
      context.crop({
        originX: Math.floor((asset.width - side) / 2),
        originY: Math.floor((asset.height - side) / 2),
        width: side,
        height: side,
      });
    }
    const image = await context.renderAsync();
    // The image and the context are each released in their own finally, so a failed save frees
    // both.
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
      if (!saved.base64) throw new Error('the cropped picture came back without data');
      return { mime: 'image/jpeg', data: saved.base64, width: side, height: side };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

async function picked(
  result: ExpoImagePicker.ImagePickerResult,
  options: ImagePickerOptions,
): Promise<PickedImage | undefined> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  if (options.cropping) return squareJpeg(asset);
  // Without cropping the data can only come from the picker, so the caller has to set
  // includeBase64.
  if (!asset.base64) throw new Error('the picked picture came back without data');
  return {
    mime: asset.mimeType ?? 'image/jpeg',
    data: asset.base64,
    width: asset.width,
    height: asset.height,
  };
}

export const imagePicker = {
  async openCamera(options) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    // A refused permission gives the same undefined as a cancelled picker.
    if (!permission.granted) return undefined;
    return picked(await ExpoImagePicker.launchCameraAsync(pickerOptions(options)), options);
  },
  async openPicker(options) {
    return picked(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)), options);
  },
} satisfies ImagePickerLayer;

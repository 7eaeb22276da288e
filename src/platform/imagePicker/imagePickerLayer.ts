// What the app asks of the device's picture picking and cropping: a picture from the camera or
// the photo library, cropped as asked, with its data as base64 text.

export interface ImagePickerOptions {
  /** the crop result's size */
  width: number;
  height: number;
  cropping: boolean;
  cropperCircleOverlay: boolean;
  showCropGuidelines: boolean;
  /** the picture's data comes back as base64 text, no file written */
  includeBase64: boolean;
  /** the camera opens on the front camera */
  useFrontCamera: boolean;
  /** the picture comes back as a JPEG whatever its source */
  forceJpg: boolean;
}

export interface PickedImage {
  /** the picture's type, such as "image/jpeg" */
  mime: string;
  /** the picture's data, base64 */
  data: string;
  width: number;
  height: number;
}

export interface ImagePickerLayer {
  /** The picked picture; undefined when the user cancelled. Fails when picking failed. */
  openCamera(options: ImagePickerOptions): Promise<PickedImage | undefined>;
  openPicker(options: ImagePickerOptions): Promise<PickedImage | undefined>;
}

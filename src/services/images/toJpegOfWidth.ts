import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/**
 * A picture (a data address or file) as base64 JPEG of the given width, height in proportion,
 * at the highest quality.
 */
export async function toJpegOfWidth(source: string, width: number): Promise<string> {
  const context = ImageManipulator.manipulate(source);
  try {
    const image = await context.resize({ width }).renderAsync();
    try {
      const { base64 } = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: 1,
        base64: true,
      });
      if (!base64) throw new Error('the resized image came back without data');
      return base64;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

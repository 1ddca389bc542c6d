import type { PickedImage } from './ImagePicker';

/**
 * The phone's picker compresses the image itself at the quality it is given, so the image
 * comes back as it is.
 */
export async function compressPickedImage(
  image: PickedImage,
  _quality: number | undefined,
): Promise<PickedImage> {
  return image;
}

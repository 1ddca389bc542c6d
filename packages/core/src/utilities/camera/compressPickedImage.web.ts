import type { PickedImage } from './ImagePicker';

function decoded(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The browser could not read the picked image.'));
    picture.src = address;
  });
}

/**
 * A browser's file chooser hands over the file as it is, whatever the quality asked for:
 * a phone photo of several megabytes, or a PNG, GIF or WebP file. With a quality, the image
 * is drawn on a canvas and encoded as JPEG at that quality, as the phone's picker does, so
 * that every caller gets the same kind of data on every platform. Without one it stays as
 * it is.
 */
export async function compressPickedImage(
  image: PickedImage,
  quality: number | undefined,
): Promise<PickedImage> {
  if (quality === undefined) {
    return image;
  }
  // The picker's address of the chosen file; the browser turns the picture upright by its
  // EXIF orientation as it draws it.
  const picture = await decoded(image.path);
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('The browser could not draw the picked image.');
  }
  // JPEG has no transparency: see-through parts of a PNG would otherwise turn black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0);
  const address = canvas.toDataURL('image/jpeg', quality);
  const data = address.slice(address.indexOf(',') + 1);
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return {
    ...image,
    data,
    mime: 'image/jpeg',
    width: canvas.width,
    height: canvas.height,
    size: (data.length / 4) * 3 - padding,
  };
}

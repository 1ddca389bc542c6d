import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { compressPickedImage } from './compressPickedImage';
import type { ImagePicker, PickedImage, PickerRequest } from './ImagePicker';

function pickerOptions(request: PickerRequest): ImagePickerOptions {
  // The picker crops to an aspect, not to a size, so the size gives the aspect. It always
  // leaves its file in the app's cache; only the base64 data is used.
  return {
    base64: true,
    allowsEditing: request.cropping,
    ...(request.width !== undefined && request.height !== undefined
      ? { aspect: [request.width, request.height] as [number, number] }
      : {}),
    ...(request.compressImageQuality !== undefined
      ? { quality: request.compressImageQuality }
      : {}),
  };
}

function pickedImage(result: ImagePickerResult): PickedImage | undefined {
  if (result.canceled || !result.assets?.length) {
    return undefined;
  }
  const asset = result.assets[0];
  if (!asset.base64) {
    throw new Error('The picked image came without its data.');
  }
  return {
    data: asset.base64,
    mime: asset.mimeType ?? 'image/jpeg',
    width: asset.width,
    height: asset.height,
    path: asset.uri,
    ...(asset.fileSize !== undefined ? { size: asset.fileSize } : {}),
  };
}

async function compressed(
  result: ImagePickerResult,
  request: PickerRequest,
): Promise<PickedImage | undefined> {
  const image = pickedImage(result);
  return image && compressPickedImage(image, request.compressImageQuality);
}

// Fetched with the first photo, so that the screens before it do not wait for the picker.
const picker = () => import('expo-image-picker');

/**
 * The phone's camera and photo library through Expo's picker. In a browser both are its file
 * chooser (offering the camera where the browser can), and the chosen file is compressed here.
 */
export const expoImagePicker: ImagePicker = {
  async takePhoto(request) {
    const { launchCameraAsync } = await picker();
    return compressed(await launchCameraAsync(pickerOptions(request)), request);
  },
  async pickFromLibrary(request) {
    const { launchImageLibraryAsync } = await picker();
    return compressed(await launchImageLibraryAsync(pickerOptions(request)), request);
  },
};

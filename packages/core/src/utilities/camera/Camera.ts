import {
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
} from 'expo-image-picker';
import { Dimensions } from 'react-native';

import { Localization } from '../../localization/Localization';
import { PermissionHelper } from '../../shared-package/PermissionHelper';
import { AlertStore } from '../alert/AlertStore';
import { asyncAlert } from '../alert/asyncAlert';

/** "camera", "library", or any other value to let the user choose. */
export type CameraSource = 'camera' | 'library' | 'camera-or-library' | (string & {});

export interface CameraOptions {
  cropping?: boolean;
  /** The crop's width divided by its height. */
  forcedAspectRatio?: number;
  /** From 0 to 1. */
  compressImageQuality?: number;
}

export interface PickedImage {
  /** The image as base64 text. */
  data: string;
  /** Its content type, such as "image/jpeg". */
  mime: string;
  width: number;
  height: number;
  /** Where the picker left the image. */
  path: string;
  size?: number;
}

// Taken once: a later change of the window does not change the picture size.
const windowWidth = Math.round(Dimensions.get('window').width);

/** What the picker is asked for, before it is put in the picker's own terms. */
export interface PickerRequest {
  width?: number;
  height?: number;
  cropping: boolean;
  compressImageQuality?: number;
}

export function pickerRequest(options: CameraOptions = {}, width = windowWidth): PickerRequest {
  const ratio = options.forcedAspectRatio;
  const sized = ratio !== undefined && ratio !== 0;
  const request: PickerRequest = { cropping: options.cropping ?? sized };
  if (sized) {
    const base = Math.max(1.5 * width, 1500);
    request.width = Math.round(base * ratio);
    request.height = Math.round(base);
  }
  if (options.compressImageQuality !== undefined) {
    request.compressImageQuality = options.compressImageQuality;
  }
  return request;
}

function pickerOptions(options: CameraOptions | undefined): ImagePickerOptions {
  const request = pickerRequest(options);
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

/**
 * One photo for the app, from the camera or the photo library, as base64 text. It asks only
 * the permission of the chosen source, once the source is known. Backing out of the camera
 * or the library gives nothing; any other failure reaches the caller, so the screen can
 * tell the user.
 */
export class Camera {
  static async get(
    source: CameraSource,
    options?: CameraOptions,
  ): Promise<PickedImage | undefined> {
    switch (source) {
      case 'camera':
        return Camera.fromCamera(options);
      case 'library':
        return Camera.fromLibrary(options);
      default: {
        const choice = await asyncAlert(
          Localization.string('Shared_Camera_LibraryOrCamera_Title'),
          undefined,
          [
            {
              text: Localization.string('Shared_Cancel'),
              style: 'cancel',
              onPress: () => console.log('Reject pressed'),
            },
            { text: Localization.string('Shared_Camera_LibraryOrCamera_FromLibrary') },
            { text: Localization.string('Shared_Camera_LibraryOrCamera_FromCamera') },
          ],
        );
        if (choice === 1) {
          return Camera.fromLibrary(options);
        }
        if (choice === 2) {
          return Camera.fromCamera(options);
        }
        return undefined;
      }
    }
  }

  /** Opens the camera at once, without asking any permission. */
  static async openCamera(options?: CameraOptions): Promise<PickedImage | undefined> {
    return pickedImage(await launchCameraAsync(pickerOptions(options)));
  }

  /** Opens the photo library at once, without asking any permission. */
  static async openPicker(options?: CameraOptions): Promise<PickedImage | undefined> {
    return pickedImage(await launchImageLibraryAsync(pickerOptions(options)));
  }

  /** Nobody waits for this alert. */
  static permissionDenied(): void {
    AlertStore.alert(
      Localization.string('Shared_Permission_Denied_Title'),
      Localization.string('Shared_Permission_Denied_Description'),
    );
  }

  private static async fromCamera(options?: CameraOptions): Promise<PickedImage | undefined> {
    if ((await PermissionHelper.requestCamera()) !== 'granted') {
      Camera.permissionDenied();
      return undefined;
    }
    return Camera.openCamera(options);
  }

  private static async fromLibrary(options?: CameraOptions): Promise<PickedImage | undefined> {
    if ((await PermissionHelper.requestStorage()) !== 'granted') {
      Camera.permissionDenied();
      return undefined;
    }
    return Camera.openPicker(options);
  }
}

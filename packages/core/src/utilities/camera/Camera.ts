import { Dimensions } from 'react-native';

import { Localization } from '../../localization/Localization';
import { PermissionHelper } from '../../shared-package/PermissionHelper';
import { AlertStore } from '../alert/AlertStore';
import { asyncAlert } from '../alert/asyncAlert';
import { expoImagePicker } from './expoImagePicker';
import type { ImagePicker, PickedImage, PickerRequest } from './ImagePicker';
import { requestPhotoCameraPermission } from './photoCameraPermission';

/** "camera", "library", or any other value to let the user choose. */
export type CameraSource = 'camera' | 'library' | 'camera-or-library' | (string & {});

export interface CameraOptions {
  cropping?: boolean;
  /** The crop's width divided by its height. */
  forcedAspectRatio?: number;
  /** From 0 to 1. */
  compressImageQuality?: number;
}

// Taken once: a later change of the window does not change the picture size.
const windowWidth = Math.round(Dimensions.get('window').width);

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

/**
 * One photo for the app, from the camera or the photo library, as base64 text. It asks only
 * the permission of the chosen source, once the source is known. Backing out of the camera
 * or the library gives nothing; any other failure reaches the caller, so the screen can
 * tell the user.
 */
export class Camera {
  private static _picker: ImagePicker = expoImagePicker;

  /** The device layer's picker; the phone's own unless the composition hands over another. */
  static setPicker(picker: ImagePicker): void {
    Camera._picker = picker;
  }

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
    return Camera._picker.takePhoto(pickerRequest(options));
  }

  /** Opens the photo library at once, without asking any permission. */
  static async openPicker(options?: CameraOptions): Promise<PickedImage | undefined> {
    return Camera._picker.pickFromLibrary(pickerRequest(options));
  }

  /** Nobody waits for this alert. */
  static permissionDenied(): void {
    AlertStore.alert(
      Localization.string('Shared_Permission_Denied_Title'),
      Localization.string('Shared_Permission_Denied_Description'),
    );
  }

  private static async fromCamera(options?: CameraOptions): Promise<PickedImage | undefined> {
    if ((await requestPhotoCameraPermission()) !== 'granted') {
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

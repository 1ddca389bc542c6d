import { Camera } from 'expo-camera';
import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { requestForegroundPermissionsAsync } from 'expo-location';

/** "granted" is the only answer that allows; the others are the platform's own words. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable' | string;

async function statusOf(request: () => Promise<{ status: string }>): Promise<PermissionStatus> {
  try {
    return (await request()).status;
  } catch (error) {
    // A platform without the facility (a browser without a camera, for one) cannot grant it.
    console.warn('The permission request failed.', error);
    return 'unavailable';
  }
}

/** Asks the user for a device permission where it is not yet decided. */
export class PermissionHelper {
  static requestCamera(): Promise<PermissionStatus> {
    return statusOf(() => Camera.requestCameraPermissionsAsync());
  }

  /** The photo library, from which pictures are picked. */
  static requestStorage(): Promise<PermissionStatus> {
    return statusOf(() => requestMediaLibraryPermissionsAsync());
  }

  static requestLocation(kind: 'foreground'): Promise<PermissionStatus> {
    if (kind !== 'foreground') {
      return Promise.resolve('unavailable');
    }
    return statusOf(() => requestForegroundPermissionsAsync());
  }
}

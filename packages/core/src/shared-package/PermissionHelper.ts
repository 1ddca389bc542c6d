import { Camera } from 'expo-camera';
import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { requestForegroundPermissionsAsync } from 'expo-location';

/** "granted" is the only answer that allows; the others are the platform's own words. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable' | string;

/**
 * Asks the user for a device permission where it is not yet decided. A camera or library
 * request that fails reaches the caller, whose screen can tell the user; the location is
 * asked in the background, where nobody could, so its failure counts as "unavailable".
 */
export class PermissionHelper {
  static async requestCamera(): Promise<PermissionStatus> {
    return (await Camera.requestCameraPermissionsAsync()).status;
  }

  /** The photo library, from which pictures are picked. */
  static async requestStorage(): Promise<PermissionStatus> {
    return (await requestMediaLibraryPermissionsAsync()).status;
  }

  static async requestLocation(kind: 'foreground'): Promise<PermissionStatus> {
    if (kind !== 'foreground') {
      return 'unavailable';
    }
    try {
      return (await requestForegroundPermissionsAsync()).status;
    } catch (error) {
      // A platform without the facility (a browser without location, for one) cannot grant it.
      console.warn('The location permission request failed.', error);
      return 'unavailable';
    }
  }
}

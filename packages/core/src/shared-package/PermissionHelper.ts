// Each facility's module is fetched at its first request, so that the first screens wait for
// none of them; the camera module is a large part of what the scanning screens load.

/** "granted" is the only answer that allows; the others are the platform's own words. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable' | string;

/**
 * Asks the user for a device permission where it is not yet decided. A camera or library
 * request that fails reaches the caller, whose screen can tell the user; the location is
 * asked in the background, where nobody could, so its failure counts as "unavailable".
 */
export class PermissionHelper {
  static async requestCamera(): Promise<PermissionStatus> {
    const { Camera } = await import('expo-camera');
    return (await Camera.requestCameraPermissionsAsync()).status;
  }

  /** The photo library, from which pictures are picked. */
  static async requestStorage(): Promise<PermissionStatus> {
    const { requestMediaLibraryPermissionsAsync } = await import('expo-image-picker');
    return (await requestMediaLibraryPermissionsAsync()).status;
  }

  static async requestLocation(kind: 'foreground'): Promise<PermissionStatus> {
    if (kind !== 'foreground') {
      return 'unavailable';
    }
    try {
      const { requestForegroundPermissionsAsync } = await import('expo-location');
      return (await requestForegroundPermissionsAsync()).status;
    } catch (error) {
      // A platform without the facility (a browser without location, for one) cannot grant it.
      console.warn('The location permission request failed.', error);
      return 'unavailable';
    }
  }
}

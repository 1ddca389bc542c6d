import type { PermissionStatus } from '../../shared-package/PermissionHelper';

/**
 * A browser takes the photo through its file chooser, which opens the camera itself and asks
 * nothing of the page. Asking for the camera's stream first would add a prompt that the photo
 * does not need, refuse the photo on a device whose camera the page may not stream, and use
 * up the tap without which the browser does not open the chooser at all.
 */
export async function requestPhotoCameraPermission(): Promise<PermissionStatus> {
  return 'granted';
}

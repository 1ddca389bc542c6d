import { PermissionHelper, type PermissionStatus } from '../../shared-package/PermissionHelper';

/** Taking a photo needs the device's camera permission. */
export function requestPhotoCameraPermission(): Promise<PermissionStatus> {
  return PermissionHelper.requestCamera();
}

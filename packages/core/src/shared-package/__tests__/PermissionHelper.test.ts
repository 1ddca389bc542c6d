import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import { PermissionHelper } from '../PermissionHelper';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn() }));
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));

describe('PermissionHelper', () => {
  const requests = [
    ['requestCamera', Camera.requestCameraPermissionsAsync],
    ['requestStorage', ImagePicker.requestMediaLibraryPermissionsAsync],
    ['requestLocation', Location.requestForegroundPermissionsAsync],
  ] as const;

  it.each(requests)('%s answers the status of the request', async (operation, request) => {
    jest.mocked(request).mockResolvedValueOnce({ status: 'granted' } as never);
    await expect(PermissionHelper[operation]('foreground')).resolves.toBe('granted');
    jest.mocked(request).mockResolvedValueOnce({ status: 'denied' } as never);
    await expect(PermissionHelper[operation]('foreground')).resolves.toBe('denied');
  });

  it.each(requests)(
    '%s answers "unavailable" when the platform cannot ask',
    async (operation, request) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.mocked(request).mockRejectedValueOnce(new Error('not on this platform'));
      await expect(PermissionHelper[operation]('foreground')).resolves.toBe('unavailable');
      warn.mockRestore();
    },
  );
});

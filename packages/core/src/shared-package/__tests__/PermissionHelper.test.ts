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

  it.each([
    ['requestCamera', Camera.requestCameraPermissionsAsync, 'rejects'],
    ['requestStorage', ImagePicker.requestMediaLibraryPermissionsAsync, 'rejects'],
    ['requestLocation', Location.requestForegroundPermissionsAsync, 'unavailable'],
  ] as const)('%s answers a failed request with: %s', async (operation, request, outcome) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('not on this platform');
    jest.mocked(request).mockRejectedValueOnce(failure);
    const asked = PermissionHelper[operation]('foreground');
    if (outcome === 'rejects') {
      await expect(asked).rejects.toBe(failure);
    } else {
      await expect(asked).resolves.toBe('unavailable');
    }
    warn.mockRestore();
  });
});

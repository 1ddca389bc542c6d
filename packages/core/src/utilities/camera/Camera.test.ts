import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { AlertStore, Camera, PermissionHelper } from '@plixo/core/utilities';

import { pickerRequest } from './Camera';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const openCamera = launchCameraAsync as jest.Mock;
const openLibrary = launchImageLibraryAsync as jest.Mock;

const photo = {
  uri: 'file:///cache/photo.jpg',
  width: 1200,
  height: 1600,
  base64: 'iVBORw0KGgo=',
  mimeType: 'image/jpeg',
  fileSize: 2048,
};
const picked = {
  data: 'iVBORw0KGgo=',
  mime: 'image/jpeg',
  width: 1200,
  height: 1600,
  path: 'file:///cache/photo.jpg',
  size: 2048,
};
const cancelled = { canceled: true, assets: null };

let requestCamera: jest.SpyInstance;
let requestStorage: jest.SpyInstance;

beforeEach(() => {
  openCamera.mockResolvedValue({ canceled: false, assets: [photo] });
  openLibrary.mockResolvedValue({ canceled: false, assets: [photo] });
  requestCamera = jest.spyOn(PermissionHelper, 'requestCamera').mockResolvedValue('granted');
  requestStorage = jest.spyOn(PermissionHelper, 'requestStorage').mockResolvedValue('granted');
});

afterEach(() => {
  jest.restoreAllMocks();
  openCamera.mockReset();
  openLibrary.mockReset();
  while (AlertStore.current) {
    AlertStore.press(0);
  }
});

/** Waits until the source question shows, then answers it. */
async function answerSourceQuestion(index: number): Promise<void> {
  await Promise.resolve();
  expect(AlertStore.current?.title).toBe('Select image from library or take a picture');
  expect(AlertStore.current?.buttons).toEqual([
    expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
    expect.objectContaining({ text: 'From library...' }),
    expect.objectContaining({ text: 'Take picture...' }),
  ]);
  AlertStore.press(index);
}

describe('Camera.get', () => {
  it('gives nothing and asks no permission when the user cancels the source question', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = Camera.get('camera-or-library', { compressImageQuality: 0.7 });
    await answerSourceQuestion(0);
    await expect(result).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Reject pressed');
    expect(requestCamera).not.toHaveBeenCalled();
    expect(requestStorage).not.toHaveBeenCalled();
  });

  it('asks only the storage permission for the library, then opens it', async () => {
    const result = Camera.get('camera-or-library', { compressImageQuality: 0.7 });
    await answerSourceQuestion(1);
    await expect(result).resolves.toEqual(picked);
    expect(requestStorage).toHaveBeenCalledTimes(1);
    expect(requestCamera).not.toHaveBeenCalled();
    expect(openCamera).not.toHaveBeenCalled();
    expect(openLibrary).toHaveBeenCalledWith({ base64: true, allowsEditing: false, quality: 0.7 });
  });

  it('asks only the camera permission for a picture, then opens the camera', async () => {
    const result = Camera.get('camera-or-library');
    await answerSourceQuestion(2);
    await expect(result).resolves.toEqual(picked);
    expect(requestCamera).toHaveBeenCalledTimes(1);
    expect(requestStorage).not.toHaveBeenCalled();
    expect(openCamera).toHaveBeenCalledWith({ base64: true, allowsEditing: false });
  });

  it.each([
    ['camera', () => requestCamera],
    ['library', () => requestStorage],
  ])(
    'shows the denied alert and opens nothing when the %s permission is refused',
    async (source, spy) => {
      spy().mockResolvedValue('denied');
      await expect(Camera.get(source)).resolves.toBeUndefined();
      expect(openCamera).not.toHaveBeenCalled();
      expect(openLibrary).not.toHaveBeenCalled();
      expect(AlertStore.current).toMatchObject({
        title: 'Permission denied',
        message: 'You can change permissions in the app settings',
        buttons: [{ text: 'OK' }],
      });
    },
  );

  it.each([
    ['camera', openCamera],
    ['library', openLibrary],
  ])('gives nothing when the user backs out of the %s', async (source, open) => {
    open.mockResolvedValue(cancelled);
    await expect(Camera.get(source)).resolves.toBeUndefined();
  });

  it.each([
    ['camera', openCamera],
    ['library', openLibrary],
  ])('lets a failure of the %s reach the caller', async (source, open) => {
    const failure = new Error('No camera available');
    open.mockRejectedValue(failure);
    await expect(Camera.get(source)).rejects.toBe(failure);
  });

  it.each([
    ['camera', () => requestCamera],
    ['library', () => requestStorage],
  ])('fails with the error of a failing %s permission request', async (source, spy) => {
    const failure = new Error('The permission could not be asked.');
    spy().mockRejectedValue(failure);
    await expect(Camera.get(source)).rejects.toBe(failure);
    expect(openCamera).not.toHaveBeenCalled();
    expect(openLibrary).not.toHaveBeenCalled();
    expect(AlertStore.current).toBeUndefined();
  });

  it('fails instead of giving an image without its data', async () => {
    openCamera.mockResolvedValue({ canceled: false, assets: [{ ...photo, base64: undefined }] });
    await expect(Camera.get('camera')).rejects.toThrow('The picked image came without its data.');
  });
});

describe('picture options', () => {
  it.each([
    [
      'ratio 0.75 on a narrow window',
      { forcedAspectRatio: 0.75 },
      400,
      { width: 1125, height: 1500, cropping: true },
    ],
    [
      'ratio 1 on a wide window',
      { forcedAspectRatio: 1 },
      1200,
      { width: 1800, height: 1800, cropping: true },
    ],
    [
      'a ratio without cropping',
      { forcedAspectRatio: 1.5, cropping: false },
      400,
      { width: 2250, height: 1500, cropping: false },
    ],
    ['a ratio of 0', { forcedAspectRatio: 0 }, 400, { cropping: false }],
    [
      "the app's own call",
      { compressImageQuality: 0.7 },
      400,
      { cropping: false, compressImageQuality: 0.7 },
    ],
    ['cropping alone', { cropping: true }, 400, { cropping: true }],
  ])('%s', (_case, options, width, expected) => {
    expect(pickerRequest(options, width)).toEqual(expected);
  });

  it('gives the picker the size as its aspect', async () => {
    await Camera.openPicker({ forcedAspectRatio: 0.75, compressImageQuality: 0.5 });
    expect(openLibrary).toHaveBeenCalledWith(
      expect.objectContaining({
        aspect: [expect.any(Number), expect.any(Number)],
        allowsEditing: true,
        quality: 0.5,
      }),
    );
    const [[{ aspect }]] = openLibrary.mock.calls;
    expect(aspect[0] / aspect[1]).toBeCloseTo(0.75, 3);
  });
});

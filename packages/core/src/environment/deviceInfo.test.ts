import { BuildSettings } from '@plixo/build-settings';

import { DeviceInfo as WebDeviceInfo } from './deviceInfo.web';

// The phone layer, as the test platform resolves it.
const { DeviceInfo } = jest.requireActual<typeof import('./deviceInfo')>('./deviceInfo');

afterEach(() => DeviceInfo.overrideBundleIdentifier(undefined));

describe('DeviceInfo', () => {
  it('takes the installed app from the phone', async () => {
    let systemName!: Promise<string>;
    jest.isolateModules(() => {
      jest.doMock('expo-application', () => ({
        applicationId: 'com.plixo.collectionpoint.beta',
        nativeApplicationVersion: '2.1.0',
        nativeBuildVersion: '57',
      }));
      jest.doMock('expo-device', () => ({ osName: 'Android', isDevice: false }));
      const { DeviceInfo: PhoneDeviceInfo } =
        jest.requireActual<typeof import('./deviceInfo')>('./deviceInfo');
      expect(PhoneDeviceInfo.bundleIdentifier()).toBe('com.plixo.collectionpoint.beta');
      expect(PhoneDeviceInfo.appVersion()).toBe('2.1.0');
      expect(PhoneDeviceInfo.buildNumber()).toBe('57');
      expect(PhoneDeviceInfo.isEmulator()).toBe(true);
      systemName = PhoneDeviceInfo.systemName();
    });
    jest.dontMock('expo-application');
    jest.dontMock('expo-device');
    await expect(systemName).resolves.toBe('Android');
  });

  it.each([
    ['the system that the browser names', (): object => ({ osName: 'Linux' }), 'Linux'],
    ['"web" for a browser that names none', () => ({ osName: null }), 'web'],
    [
      '"web" when the reader cannot be fetched',
      () => {
        throw new Error('Loading chunk failed.');
      },
      'web',
    ],
  ])('answers on web %s', async (_case, device, expected) => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('expo-device', device);
      const { DeviceInfo: BrowserDeviceInfo } =
        jest.requireActual<typeof import('./deviceInfo.web')>('./deviceInfo.web');
      await expect(BrowserDeviceInfo.systemName()).resolves.toBe(expected);
    });
    jest.dontMock('expo-device');
  });

  it('takes the bundle identifier, version and build number from the build settings on web', () => {
    expect(WebDeviceInfo.bundleIdentifier()).toBe(BuildSettings.bundleIdentifier);
    expect(WebDeviceInfo.appVersion()).toBe(BuildSettings.appVersion);
    expect(WebDeviceInfo.buildNumber()).toBe(BuildSettings.buildNumber);
    expect(WebDeviceInfo.isEmulator()).toBe(false);
  });

  it('lets tests set the bundle identifier on every platform, and go back', () => {
    DeviceInfo.overrideBundleIdentifier('com.plixo.collectionpoint');
    expect(DeviceInfo.bundleIdentifier()).toBe('com.plixo.collectionpoint');
    expect(WebDeviceInfo.bundleIdentifier()).toBe('com.plixo.collectionpoint');
    DeviceInfo.overrideBundleIdentifier(undefined);
    expect(WebDeviceInfo.bundleIdentifier()).toBe(BuildSettings.bundleIdentifier);
  });
});

import { environmentOf, type AppEnvironment } from '@plixo/build-settings';

import { DeviceInfo } from './deviceInfo';

export type { AppEnvironment };

export type AppType = 'user' | 'collection-point' | 'distribution-center' | 'driver';

/**
 * The kind of build, from the bundle identifier. Every read asks the device again, so
 * nothing here is cached.
 */
export class AppConfig {
  static get environment(): AppEnvironment {
    return environmentOf(DeviceInfo.bundleIdentifier());
  }

  static get type(): AppType {
    const bundleIdentifier = DeviceInfo.bundleIdentifier();
    if (bundleIdentifier.includes('QEV.Plixo') || bundleIdentifier.includes('com.plixo.user')) {
      return 'user';
    }
    if (bundleIdentifier.includes('com.plixo.collectionpoint')) {
      return 'collection-point';
    }
    if (bundleIdentifier.includes('com.plixo.distributioncenter')) {
      return 'distribution-center';
    }
    return 'driver';
  }

  static get isDebug(): boolean {
    return AppConfig.environment !== 'production';
  }
}

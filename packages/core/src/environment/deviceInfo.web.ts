import * as Device from 'expo-device';

import { BuildSettings } from '@plixo/build-settings';

import { bundleIdentifierOverride, overrideBundleIdentifier } from './bundleIdentifierOverride';

/** A browser reports no installed app, so the build settings stand in for it. */
export const DeviceInfo = {
  bundleIdentifier(): string {
    return bundleIdentifierOverride() ?? BuildSettings.bundleIdentifier;
  },
  appVersion(): string {
    return BuildSettings.appVersion;
  },
  buildNumber(): string {
    return BuildSettings.buildNumber;
  },
  /** The operating system the browser runs on, as far as it tells. */
  systemName(): string {
    return Device.osName ?? 'web';
  },
  isEmulator(): boolean {
    return false;
  },
  overrideBundleIdentifier,
};

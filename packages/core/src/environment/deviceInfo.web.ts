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
  /**
   * The operating system the browser runs on, as far as it tells. The module that reads it from
   * the browser's own description is large, so it is fetched when first asked; without it the
   * answer is "web", as for a browser that does not tell.
   */
  systemName(): Promise<string> {
    return import('expo-device').then(
      (Device) => Device.osName ?? 'web',
      () => 'web',
    );
  },
  isEmulator(): boolean {
    return false;
  },
  overrideBundleIdentifier,
};

import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { bundleIdentifierOverride, overrideBundleIdentifier } from './bundleIdentifierOverride';

/** What the phone reports about the installed app and about itself. */
export const DeviceInfo = {
  bundleIdentifier(): string {
    return bundleIdentifierOverride() ?? Application.applicationId ?? '';
  },
  appVersion(): string {
    return Application.nativeApplicationVersion ?? '';
  },
  buildNumber(): string {
    return Application.nativeBuildVersion ?? '';
  },
  /** The operating system's name, such as "Android". */
  systemName(): Promise<string> {
    return Promise.resolve(Device.osName ?? Platform.OS);
  },
  isEmulator(): boolean {
    return !Device.isDevice;
  },
  overrideBundleIdentifier,
};

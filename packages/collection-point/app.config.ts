import type { ExpoConfig } from 'expo/config';

// The bundle identifier decides the build environment: ".debug" builds are "development",
// ".beta" builds "beta", the plain identifier "production".
const bundleIdentifier =
  process.env.EXPO_PUBLIC_BUNDLE_IDENTIFIER || 'com.plixo.collectionpoint.debug';

const config: ExpoConfig = {
  name: 'Collection Point',
  slug: 'collection-point',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: bundleIdentifier,
    versionCode: 1,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.VIBRATE',
    ],
  },
  ios: {
    bundleIdentifier,
    buildNumber: '1',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-font', 'expo-secure-store', 'expo-localization'],
};

export default config;

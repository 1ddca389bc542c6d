import type { ExpoConfig } from 'expo/config';

// The bundle identifier decides the build environment: ".debug" builds are "development",
// ".beta" builds "beta", the plain identifier "production".
const bundleIdentifier =
  process.env.EXPO_PUBLIC_BUNDLE_IDENTIFIER || 'com.plixo.collectionpoint.debug';

// The reasons that the permission prompts give where the platform shows one (Android's own
// prompts use fixed system texts); they must say what the app really does with the permission.
const cameraReason =
  'Collection Point uses the camera to read parcel barcodes and to take photos for a deviation report.';
const photosReason =
  'Collection Point adds the photos you choose from your library to a deviation report.';
const locationReason =
  'Collection Point uses your location to show how far away each collection point is.';

const config: ExpoConfig = {
  name: 'Collection Point',
  slug: 'collection-point',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: bundleIdentifier,
    versionCode: 1,
    // The photo picker brings its own storage permissions, limited to the Android versions
    // that have no system photo picker.
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.VIBRATE',
      'android.permission.INTERNET',
    ],
    // Asked for by the template or by libraries for features this app does not have: no screen
    // records sound, the beep needs no audio routing, no window is drawn over other apps, and
    // connectivity is probed over HTTP.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_NETWORK_STATE',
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
  plugins: [
    [
      'expo-camera',
      {
        cameraPermission: cameraReason,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: cameraReason,
        photosPermission: photosReason,
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationReason,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // The scan beep plays in the foreground only.
    [
      'expo-audio',
      {
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    // The backup rules keep the stored sign-in out of device backups: the key that encrypts it
    // never leaves the phone's keystore, so a restored copy could not be read anyway.
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
    'expo-font',
    'expo-localization',
    'expo-system-ui',
  ],
};

export default config;

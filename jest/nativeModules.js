/* global jest */
// The native modules that a phone build links and the test runtime lacks.
//
// The day picker's: their dialogs answer "dismissed"; a test that needs a chosen day answers
// through a spy on the library's `DateTimePickerAndroid.open`.
const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;

for (const name of [
  'RNCDatePicker',
  'RNCTimePicker',
  'RNCMaterialDatePicker',
  'RNCMaterialTimePicker',
]) {
  NativeModules[name] = {
    open: jest.fn(() => Promise.resolve({ action: 'dismissedAction' })),
    dismiss: jest.fn(() => Promise.resolve(true)),
  };
}

// The web view's, under the phones' signature pad: loading its module asks for this one.
NativeModules.RNCWebViewModule = {
  isFileUploadSupported: jest.fn(() => Promise.resolve(false)),
  shouldStartLoadWithLockIdentifier: jest.fn(),
};

// The preset's platform constants name React Native 1000.0.0, which sends libraries that ask for
// the version down their paths for old releases: the stack navigator then reaches for the
// deprecated InteractionManager and React Native warns about it. A phone reports the release the
// app is built with.
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
const presetConstants = NativeModules.PlatformConstants.getConstants;
NativeModules.PlatformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});

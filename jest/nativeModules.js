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

/* global jest */
// The native modules of the day picker, which a phone build links and the test runtime lacks.
// Their dialogs answer "dismissed"; a test that needs a chosen day answers through a spy on the
// library's `DateTimePickerAndroid.open`.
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

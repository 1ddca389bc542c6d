export {
  cameraSymbologies,
  readableSymbologies,
  type BarcodeCamera,
  type BarcodePreviewProps,
  type BarcodeRead,
  type CameraLight,
  type CameraSymbology,
} from './BarcodeCamera';
export { expoBarcodeCamera } from './ExpoBarcodeCamera';
export { RecordingBarcodeCamera } from './RecordingBarcodeCamera';

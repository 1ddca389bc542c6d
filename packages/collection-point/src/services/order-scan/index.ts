export { OrderScanService, type VerificationFlashMode } from './OrderScanService';

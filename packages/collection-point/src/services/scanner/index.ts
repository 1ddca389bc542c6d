export { ScannerService } from './ScannerService';
export type {
  ColliLookupMode,
  SingleColliStatus,
  TorchMode,
  UpdatingFoundColliStatus,
} from './ScannerService';

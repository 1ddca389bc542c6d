export { ColliScanned, type ColliLookupJSON } from './ColliScanned';
export { ColliScannedRoute, type ColliScannedRouteJSON } from './ColliScannedRoute';
export {
  ColliScannedStatus,
  unknownReference,
  type ColliScannedStatusValue,
} from './ColliScannedStatus';
export { GUID } from './GUID';
export type { ScanOrigin } from './ScanOrigin';

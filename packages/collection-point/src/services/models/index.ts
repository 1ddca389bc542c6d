export {
  CollectionPoint,
  type CollectionPointJSON,
  type CollectionPointSerialized,
} from './CollectionPoint';
export { Collo, type ColloJSON, type ColloSerialized } from './Collo';
export { Deviation } from './Deviation';
export { DeviationImage } from './DeviationImage';
export { deviationTypes, type DeviationType } from './DeviationType';
export { ModelError } from './ModelError';
export {
  Order,
  type OrderContact,
  type OrderContactJSON,
  type OrderJSON,
  type OrderSerialized,
} from './Order';
export {
  isOrderStatus,
  orderStatusAccent,
  orderStatusShortTitle,
  orderStatusTitle,
  orderStatuses,
  type OrderStatus,
  type StatusAccent,
} from './OrderStatus';
export {
  verificationAccent,
  verificationMethods,
  type VerificationMethod,
} from './VerificationMethod';
export * from './colli-scanned';
export * from './depot';

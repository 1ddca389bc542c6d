export { CapturedSignature } from './CapturedSignature';
export { CollectionPointDetailsService } from './CollectionPointDetailsService';
export { CollectionPointService, type CollectionPointFilter } from './CollectionPointService';
export type { Paging, Sorting } from '../types';
// The order flows' screens take the order and its colli verification from here too.
export { Order } from '../models';
export { OrderScanService } from '../order-scan';

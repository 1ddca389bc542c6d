export { CapturedSignature } from './CapturedSignature';
export { CollectionPointDetailsService } from './CollectionPointDetailsService';
export {
  CollectionPointService,
  type CollectionPointFilter,
  type Paging,
  type Sorting,
} from './CollectionPointService';
// The order flows' screens take the order and its colli verification from here too.
export { Order } from '../models';
export { OrderScanService } from '../order-scan';

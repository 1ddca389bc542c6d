export { CapturedSignature } from './CapturedSignature';
export { CollectionPointDetailsService } from './CollectionPointDetailsService';
export {
  CollectionPointService,
  type CollectionPointFilter,
  type Paging,
  type Sorting,
} from './CollectionPointService';

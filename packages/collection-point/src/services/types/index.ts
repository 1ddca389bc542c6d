export {
  Address,
  Location,
  Position,
  type AddressRecord,
  type LocationJson,
  type LocationRecord,
  type PositionRecord,
} from '@plixo/core/common-types';
export { Dimensions, type DimensionsJSON } from './Dimensions';
export type { Paging, Sorting } from './listArguments';
export { PersonName, type PersonNameJSON } from './PersonName';
export { PhoneNumber, type PhoneNumberJSON } from './PhoneNumber';
export { Photo, type PhotoJSON } from './Photo';
export { Signature, type SignatureJSON } from './Signature';
export { SlugEnumeration, slugFromPascalCase, type SlugRow } from './SlugEnumeration';
export { SortingDirection, type SortingDirectionName } from './SortingDirection';
export { Task, type TaskJSON } from './Task';
export { TaskType } from './TaskType';
export { TimeOfWeek, type TimeOfWeekJSON } from './TimeOfWeek';
export { TimeOfWeekRange, type TimeOfWeekRangeJSON } from './TimeOfWeekRange';
export { WeightRange, type WeightRangeJSON } from './WeightRange';

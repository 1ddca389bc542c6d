export { RouteBase, type RouteBaseJSON } from './RouteBase';
export { RouteInfo, type RouteInfoJSON } from './RouteInfo';
export { Route, type RouteJSON, type RouteSerialized } from './Route';
export { RoutePrice, type RoutePriceJSON } from './RoutePrice';
export { RouteStatus } from './RouteStatus';
export { RouteCriticality } from './RouteCriticality';
export { ProductType } from './ProductType';
export { RouteListArgumentError, RouteStopError, RouteStopNotFoundError } from './RouteErrors';
export {
  RouteStopInfo,
  RouteStopBase,
  RouteStop,
  RouteStopType,
  RouteStopStatus,
  RouteStopDeviation,
  Pickup,
  Delivery,
  type RouteStopInfoJSON,
  type RouteStopBaseJSON,
  type RouteStopJSON,
  type RouteStopSerialized,
} from './stops';
export { RouteService, type RouteFilter, type RouteInclude, type RouteList } from './RouteService';
export { getLegacyRouteSortProperty, getLegacySortDirection } from './legacySortCodes';

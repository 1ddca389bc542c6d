export { MapLocation } from './MapLocation';
export type { Coordinate, MapArea, MapRegion } from './MapLocation';
export { MapIcon } from './MapIcon';

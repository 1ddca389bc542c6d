import { Location, type LocationRecord } from '../types';
import { buildStops, RouteBase, type RouteBaseJSON } from './RouteBase';
import { RouteStop } from './stops';

export interface RouteInfoJSON extends RouteBaseJSON {
  stopCount?: number | null;
  startLocation?: LocationRecord | null;
  endLocation?: LocationRecord | null;
  delayedStopIndexes?: number[] | null;
}

/** A route as the route list gives it; every entry of its stops is a full stop. */
export class RouteInfo extends RouteBase<RouteStop> {
  readonly stopCount?: number;
  readonly startLocation?: Location;
  readonly endLocation?: Location;
  readonly delayedStopIndexes?: number[];

  constructor(json: RouteInfoJSON) {
    super(
      json,
      buildStops(json, json.stops ?? [], (entry, stopNumber) => new RouteStop(entry, stopNumber)),
    );
    this.stopCount = json.stopCount ?? undefined;
    if (json.startLocation) this.startLocation = new Location(json.startLocation);
    if (json.endLocation) this.endLocation = new Location(json.endLocation);
    this.delayedStopIndexes = json.delayedStopIndexes ?? undefined;
  }
}

import { SearchModel } from '@plixo/core/utilities';

import { Location, type LocationRecord } from '../../types';
import type { RouteBase } from '../RouteBase';
import { RouteStopStatus } from './RouteStopStatus';
import { RouteStopType } from './RouteStopType';

/** What every stop of a route answer may hold; a hidden stop holds no more than this. */
export interface RouteStopInfoJSON {
  hidden?: boolean | null;
  id?: string | null;
  type?: string | null;
  status?: string | null;
  location?: LocationRecord | null;
  reference?: string | null;
}

/** What is known of every stop of a route, also of one hidden from this user. */
export class RouteStopInfo {
  readonly searchModel: SearchModel;
  readonly hidden?: boolean;
  readonly id?: string;
  readonly type?: RouteStopType;
  status?: RouteStopStatus;
  readonly location?: Location;
  readonly reference?: string;
  /** The stop's 1-based position in its route. */
  stopNumber?: number;

  // Kept out of the search model's reach, which would otherwise search the whole route.
  private _route?: RouteBase;

  constructor(json?: RouteStopInfoJSON | null, stopNumber?: number) {
    // Created first, as it reads the stop's fields only when asked.
    this.searchModel = new SearchModel(this);
    if (stopNumber !== undefined) this.stopNumber = stopNumber;
    if (!json) return;
    this.hidden = json.hidden ?? undefined;
    this.id = json.id ?? undefined;
    this.type = new RouteStopType(json.type);
    this.status = new RouteStopStatus(json.status);
    this.location = new Location(json.location);
    this.reference = json.reference ?? undefined;
  }

  /** The route that holds the stop; it sets itself here. */
  get route(): RouteBase | undefined {
    return this._route;
  }

  set route(route: RouteBase | undefined) {
    this._route = route;
  }
}

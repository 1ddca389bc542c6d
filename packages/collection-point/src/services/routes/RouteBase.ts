import { DateTimeRange, type DateTimeRangeRecord } from '@plixo/core/common-types';
import { SearchModel } from '@plixo/core/utilities';
import type { DateTime } from 'luxon';

import { Position, type PositionRecord } from '../types';
import { ModelError } from '../models/ModelError';
import { Driver, type DriverJSON } from './drivers';
import { dateTimeOf } from './jsonValues';
import { Fulfiller, Outfit, type OutfitJSON } from './parties';
import { ProductType } from './ProductType';
import { RouteCriticality } from './RouteCriticality';
import { routeName, RouteStopError } from './RouteErrors';
import { RouteStatus } from './RouteStatus';
import {
  RouteEstimates,
  RouteStopBase,
  type RouteEstimatesJSON,
  type RouteStopInfo,
  type RouteStopJSON,
} from './stops';
import { Vehicle, VehicleType, type VehicleJSON } from './vehicles';

export interface RouteBaseJSON {
  id?: string | null;
  slug?: string | null;
  productType?: string | null;
  reference?: string | null;
  criticality?: string | null;
  complexity?: number | null;
  status?: string | null;
  fulfiller?: OutfitJSON | null;
  driverOnline?: boolean | null;
  driverListUrl?: string | null;
  isPrimaryFulfiller?: boolean | null;
  legacyId?: number | string | null;
  executorIds?: string[] | null;
  tags?: string[] | null;
  expires?: string | null;
  owner?: OutfitJSON | null;
  driver?: DriverJSON | null;
  vehicle?: VehicleJSON | null;
  driverPosition?: PositionRecord | null;
  plannedTimeFrame?: DateTimeRangeRecord | null;
  completedTime?: string | null;
  estimates?: RouteEstimatesJSON | null;
  stops?: RouteStopJSON[] | null;
}

const keepOffset = { setZone: true };

/**
 * Builds one stop per entry, numbered from 1 in list order; a stop that cannot be read fails
 * with an error that names the route and the stop's position.
 */
export function buildStops<T extends RouteStopInfo>(
  json: RouteBaseJSON,
  entries: readonly RouteStopJSON[],
  build: (entry: RouteStopJSON, stopNumber: number) => T,
): T[] {
  return entries.map((entry, index) => {
    try {
      return build(entry, index + 1);
    } catch (error) {
      if (error instanceof ModelError) throw new RouteStopError(json, index + 1, error);
      throw error;
    }
  });
}

/** A details answer cannot do without its stops. */
export function requiredStops(json: RouteBaseJSON): readonly RouteStopJSON[] {
  if (Array.isArray(json.stops)) return json.stops;
  throw new ModelError(`The route "${routeName(json)}" has no "stops" list.`);
}

function isVisible(stop: RouteStopInfo): stop is RouteStopBase {
  return stop instanceof RouteStopBase;
}

/**
 * A route of the route interface, as the list and the details both give it. `Stop` is what
 * its entries become: full stops in a list answer, also placeholders in the details.
 */
export abstract class RouteBase<Stop extends RouteStopInfo = RouteStopInfo> {
  readonly searchModel: SearchModel;
  readonly id?: string;
  readonly slug?: string;
  readonly productType: ProductType;
  readonly reference?: string;
  readonly criticality: RouteCriticality;
  /** A whole number; halves round up. */
  readonly complexity: number;
  status: RouteStatus;
  readonly fulfiller: Fulfiller;
  readonly driverOnline?: boolean;
  readonly driverListUrl?: string;
  readonly isPrimaryFulfiller?: boolean;
  readonly legacyId?: number | string;
  readonly executorIds?: string[];
  /** Hidden stops included; a route moves its stops when one is moved. */
  stops: Stop[];
  /** The route answers name no vehicle type, so this one is always empty. */
  readonly vehicleType = new VehicleType({});
  readonly tags: string[];
  readonly expires?: DateTime;
  readonly owner?: Outfit;
  readonly driver?: Driver;
  readonly vehicle?: Vehicle;
  readonly driverPosition?: Position;
  readonly plannedTimeFrame?: DateTimeRange;
  readonly completedTime?: DateTime;
  readonly estimates?: RouteEstimates;

  protected constructor(json: RouteBaseJSON, stops: Stop[]) {
    // Created first, as it reads the route's fields only when asked.
    this.searchModel = new SearchModel(this);
    this.id = json.id ?? undefined;
    this.slug = json.slug ?? undefined;
    this.productType = new ProductType(json.productType ?? 'solution');
    this.reference = json.reference ?? undefined;
    this.criticality = new RouteCriticality(json.criticality ?? 'low');
    this.complexity = json.complexity == null ? 0 : Math.round(json.complexity);
    this.status = new RouteStatus(json.status);
    this.fulfiller = new Fulfiller(json.fulfiller);
    this.driverOnline = json.driverOnline ?? undefined;
    this.driverListUrl = json.driverListUrl ?? undefined;
    this.isPrimaryFulfiller = json.isPrimaryFulfiller ?? undefined;
    this.legacyId = json.legacyId ?? undefined;
    this.executorIds = json.executorIds ?? undefined;
    this.stops = stops;
    this.tags = json.tags ?? [];
    this.expires = dateTimeOf(json.expires);
    if (json.owner) this.owner = new Outfit(json.owner);
    if (json.driver) this.driver = new Driver(json.driver);
    if (json.vehicle) this.vehicle = new Vehicle(json.vehicle);
    if (json.driverPosition) this.driverPosition = new Position(json.driverPosition);
    if (json.plannedTimeFrame) {
      this.plannedTimeFrame = new DateTimeRange(json.plannedTimeFrame, keepOffset);
    }
    this.completedTime = dateTimeOf(json.completedTime);
    if (json.estimates) this.estimates = new RouteEstimates(json.estimates);

    for (const stop of stops) {
      stop.route = this;
      stop.searchModel.add('routeReference', this.reference);
      stop.searchModel.add('routeId', this.slug);
    }
  }

  /** The stops this user may see; a hidden stop of the details is only a placeholder. */
  get visibleStops(): RouteStopBase[] {
    return (this.stops as RouteStopInfo[]).filter(isVisible);
  }

  /** The visible stops that still count: all but the cancelled ones. */
  get totalStopCount(): number {
    return this.visibleStops.filter((stop) => !stop.status?.is('cancelled')).length;
  }

  /** The visible stops that the driver has been to. */
  get visitedStopCount(): number {
    return this.visibleStops.filter(
      (stop) => !stop.status?.is('cancelled') && !stop.status?.is('not-visited'),
    ).length;
  }

  get cancelledStopCount(): number {
    return this.visibleStops.length - this.totalStopCount;
  }

  /**
   * The stop the driver is at or heading for; once every stop is done, the first of them.
   * Cancelled and failed stops never count.
   */
  get currentStop(): RouteStopBase | undefined {
    const candidates = this.visibleStops.filter(
      (stop) => !stop.status?.is('cancelled') && !stop.status?.is('failed'),
    );
    return candidates.find(isOpen) ?? candidates[0];
  }

  /** The first stop not yet done and not cancelled; absent once the route is through. */
  get currentOrNextStop(): RouteStopBase | undefined {
    return this.visibleStops.find((stop) => !stop.status?.is('cancelled') && isOpen(stop));
  }

  /** The stops still to visit at which the driver is expected before the window opens. */
  get expectedTooEarly(): RouteStopBase[] {
    return this.visibleStops.filter(
      (stop) => stop.status?.is('not-visited') && stop.expectedTooEarly !== undefined,
    );
  }

  /** The stops still to visit at which the driver is expected late. */
  get expectedDelays(): RouteStopBase[] {
    return this.visibleStops.filter((stop) => stop.status?.is('not-visited') && stop.isDelayed);
  }

  /** Hands each visible stop's selection on to the stop of the same id in a newer copy. */
  migrateState(route: RouteBase): void {
    const newer = new Map(
      route.visibleStops
        .filter((stop) => stop.id !== undefined)
        .map((stop) => [stop.id, stop] as const),
    );
    for (const stop of this.visibleStops) {
      const match = stop.id === undefined ? undefined : newer.get(stop.id);
      if (match) match.selected = stop.selected;
    }
  }
}

function isOpen(stop: RouteStopBase): boolean {
  return stop.status?.is('not-visited') === true || stop.status?.is('arrived') === true;
}

import { WeightRange, type WeightRangeJSON } from '../types';
import { cloneObject } from './cloneObject';
import { positiveSum } from './positiveSum';
import { buildStops, requiredStops, RouteBase, type RouteBaseJSON } from './RouteBase';
import { RoutePrice, type RoutePriceJSON } from './RoutePrice';
import { RouteStop, RouteStopInfo } from './stops';

export interface RouteJSON extends RouteBaseJSON {
  supportNote?: string | null;
  overallRating?: number | null;
  driverInstructions?: string | null;
  totalWeightRange?: WeightRangeJSON | null;
  priceOverview?: RoutePriceJSON | null;
}

/** The whole route that an update sends. */
export interface RouteSerialized {
  id?: string;
  driverInstructions?: string;
  tags: string[];
  productType: string;
  reference?: string;
}

/** A route as its details give it: stops hidden from this user are placeholders only. */
export class Route extends RouteBase {
  readonly supportNote?: string;
  readonly overallRating?: number;
  readonly driverInstructions?: string;
  readonly totalWeightRange?: WeightRange;
  readonly priceOverview?: RoutePrice;

  constructor(json: RouteJSON) {
    super(
      json,
      buildStops(json, requiredStops(json), (entry, stopNumber) =>
        entry.hidden === true
          ? new RouteStopInfo(entry, stopNumber)
          : new RouteStop(entry, stopNumber),
      ),
    );
    this.supportNote = json.supportNote ?? undefined;
    this.overallRating = json.overallRating ?? undefined;
    this.driverInstructions = json.driverInstructions ?? undefined;
    if (json.totalWeightRange) this.totalWeightRange = new WeightRange(json.totalWeightRange);
    if (json.priceOverview) this.priceOverview = new RoutePrice(json.priceOverview);
  }

  private get fullStops(): RouteStop[] {
    return this.stops.filter((stop): stop is RouteStop => stop instanceof RouteStop);
  }

  /** The colli to pick up at the stops that are not cancelled; deliveries hand the same on. */
  get totalColliCount(): number {
    return this.fullStops
      .filter((stop) => !stop.status?.is('cancelled'))
      .reduce(
        (count, stop) =>
          count + stop.pickups.reduce((colli, pickup) => colli + pickup.colli.length, 0),
        0,
      );
  }

  /** Kilograms picked up over all stops, cancelled ones included; absent unless above zero. */
  get totalWeight(): number | undefined {
    return positiveSum(
      this.fullStops.flatMap((stop) => stop.pickups.map((pickup) => pickup.totalWeight)),
    );
  }

  /** Cubic metres picked up over all stops, cancelled ones included; absent unless above zero. */
  get totalVolume(): number | undefined {
    return positiveSum(
      this.fullStops.flatMap((stop) => stop.pickups.map((pickup) => pickup.totalVolume)),
    );
  }

  clone(): Route {
    return cloneObject(this);
  }

  toJSON(): RouteSerialized {
    return {
      id: this.id,
      driverInstructions: this.driverInstructions,
      tags: this.tags,
      productType: this.productType.slug,
      reference: this.reference,
    };
  }
}

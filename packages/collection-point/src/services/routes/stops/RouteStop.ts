import type { DateTimeRangeJson } from '@plixo/core/common-types';
import type { Duration } from 'luxon';

import {
  Photo,
  Signature,
  type LocationJson,
  type PhotoJSON,
  type SignatureJSON,
} from '../../types';
import { cloneObject } from '../cloneObject';
import { requiredList } from '../jsonValues';
import type { OutfitSerialized } from '../parties';
import { Delivery, type DeliveryJSON } from './Delivery';
import { Pickup, type PickupJSON } from './Pickup';
import { RouteStopActions, type RouteStopActionsJSON } from './RouteStopActions';
import { RouteStopBase, timeBetween, type RouteStopBaseJSON } from './RouteStopBase';
import { RouteStopDeviation, type RouteStopDeviationJSON } from './RouteStopDeviation';

export interface RouteStopJSON extends RouteStopBaseJSON {
  pickups?: PickupJSON[] | null;
  deliveries?: DeliveryJSON[] | null;
  actions?: RouteStopActionsJSON | null;
  deviations?: RouteStopDeviationJSON[] | null;
  selfies?: PhotoJSON[] | null;
  tags?: string[] | null;
  orderIds?: string[] | null;
  signature?: SignatureJSON | null;
  photo?: PhotoJSON | null;
}

/** The form a stop goes back to the back end in: its own fields, not its orders or proofs. */
export interface RouteStopSerialized {
  id?: string;
  reference?: string;
  location?: LocationJson;
  status?: string;
  type?: string;
  arrivalTimeFrame?: DateTimeRangeJson;
  outfit?: OutfitSerialized;
  port?: string;
  driverInstructions?: string;
  actions: ReturnType<RouteStopActions['toJSON']>;
  arrivedTime?: string;
  completedTime?: string;
  tags?: string[];
}

function positive(duration: Duration): Duration | undefined {
  return duration.toMillis() > 0 ? duration : undefined;
}

/** A full stop: what is picked up and delivered there, what it requires, and its proofs. */
export class RouteStop extends RouteStopBase {
  readonly pickups: Pickup[];
  readonly deliveries: Delivery[];
  readonly actions: RouteStopActions;
  readonly deviations: RouteStopDeviation[];
  readonly selfies: Photo[];
  readonly tags?: string[];
  readonly orderIds: string[];
  readonly signature?: Signature;
  readonly photo?: Photo;

  /**
   * Fails with a `ModelError` when a list is missing. An entry the user may not see is read
   * leniently instead, so that one hidden stop cannot make a whole route list unreadable.
   */
  constructor(json?: RouteStopJSON | null, stopNumber?: number) {
    super(json, stopNumber);
    const source = json ?? {};
    const lenient = !json || json.hidden === true;
    const list = <T>(items: readonly T[] | null | undefined, member: string) =>
      requiredList(items, 'The stop', member, lenient);
    this.pickups = list(source.pickups, 'pickups').map(
      (pickup, index) => new Pickup(pickup, `Pickup ${index + 1} of the stop`, lenient),
    );
    this.deliveries = list(source.deliveries, 'deliveries').map(
      (delivery, index) => new Delivery(delivery, `Delivery ${index + 1} of the stop`, lenient),
    );
    this.actions = new RouteStopActions(source.actions);
    this.deviations = list(source.deviations, 'deviations').map(
      (deviation) => new RouteStopDeviation(deviation),
    );
    this.selfies = list(source.selfies, 'selfies').map((selfie) => new Photo(selfie));
    this.tags = source.tags ?? undefined;
    this.orderIds = source.orderIds ?? [];
    if (source.signature) this.signature = new Signature(source.signature);
    if (source.photo) this.photo = new Photo(source.photo);
  }

  override get hasAlert(): boolean {
    return this.getHasAlert() || this.deviations.length > 0 || this.hasColliProblem;
  }

  /** A collo whose status is bad news for the kind of order it belongs to. */
  get hasColliProblem(): boolean {
    return (
      this.pickups.some((pickup) =>
        pickup.colli.some((collo) => collo.status.accent?.pickup === 'negative'),
      ) ||
      this.deliveries.some((delivery) =>
        delivery.colli.some((collo) => collo.status.accent?.delivery === 'negative'),
      )
    );
  }

  get totalColliCount(): number {
    return [...this.pickups, ...this.deliveries].reduce(
      (count, order) => count + order.colli.length,
      0,
    );
  }

  /** The colli already picked up or delivered. */
  get scannedColliCount(): number {
    return [...this.pickups, ...this.deliveries].reduce(
      (count, order) =>
        count +
        order.colli.filter((collo) => collo.status.is('picked-up') || collo.status.is('delivered'))
          .length,
      0,
    );
  }

  /** How late the driver arrived; absent when on time or not arrived. */
  get arrivedDelay(): Duration | undefined {
    const end = this.arrivalTimeFrame?.to;
    if (!this.arrivedTime || !end) return undefined;
    return positive(timeBetween(end, this.arrivedTime));
  }

  /** How late the driver is expected; absent once arrived, or when expected on time. */
  get expectedArrivalDelay(): Duration | undefined {
    const arrival = this.estimates?.arrivalTime;
    const end = this.arrivalTimeFrame?.to;
    if (this.arrivedTime || !arrival || !end) return undefined;
    return positive(timeBetween(end, arrival));
  }

  /** How long before the window opened the driver arrived; absent when not early. */
  get arrivedTooEarly(): Duration | undefined {
    const start = this.arrivalTimeFrame?.from;
    if (!this.arrivedTime || !start) return undefined;
    return positive(timeBetween(this.arrivedTime, start));
  }

  /** How long before the window opens the driver is expected; absent once arrived or not early. */
  override get expectedTooEarly(): Duration | undefined {
    const arrival = this.estimates?.arrivalTime;
    const start = this.arrivalTimeFrame?.from;
    if (this.arrivedTime || !arrival || !start) return undefined;
    return positive(timeBetween(arrival, start));
  }

  clone(): RouteStop {
    return cloneObject(this);
  }

  toJSON(): RouteStopSerialized {
    return {
      id: this.id,
      reference: this.reference,
      location: this.location?.toJSON(),
      status: this.status?.slug,
      type: this.type?.slug,
      arrivalTimeFrame: this.arrivalTimeFrame?.toJSON(),
      outfit: this.outfit?.toJSON(),
      port: this.gate,
      driverInstructions: this.driverInstructions,
      actions: this.actions.toJSON(),
      arrivedTime: this.arrivedTime?.toISO() ?? undefined,
      completedTime: this.completedTime?.toISO() ?? undefined,
      tags: this.tags,
    };
  }
}

import {
  DateTimeRange,
  Location,
  type LocationJson,
  type LocationRecord,
} from '@plixo/core/common-types';
import { DateTime } from 'luxon';
import { makeObservable, observableShallow } from 'mobx';

import { ModelError } from './ModelError';
import { Order, type OrderJSON, type OrderSerialized } from './Order';

export interface CollectionPointJSON {
  id: string;
  name: string;
  orders: OrderJSON[];
  location?: LocationRecord | null;
}

/** The form a point is stored in with the settings; the constructor reads it back. */
export interface CollectionPointSerialized {
  id: string;
  name: string;
  orders: OrderSerialized[];
  location: LocationJson;
}

/** A shop or counter where customers fetch their orders. */
export class CollectionPoint {
  readonly id: string;
  readonly name: string;
  /** The orders of the chosen day; replaced by every fetch. */
  orders: Order[];
  readonly location: Location;

  constructor(json: CollectionPointJSON) {
    if (json == null || typeof json !== 'object') {
      throw new ModelError('A collection point needs a record.');
    }
    if (!Array.isArray(json.orders)) {
      throw new ModelError(`The collection point '${json.id}' has no orders list.`);
    }
    this.id = json.id;
    this.name = json.name;
    this.orders = json.orders.map((order) => new Order(order));
    this.location = json.location != null ? new Location(json.location) : new Location();

    makeObservable(this, { orders: observableShallow });
  }

  /** From the earliest pickup start to the latest pickup end over all orders. */
  get timeRange(): DateTimeRange {
    let from: DateTime = DateTime.now().plus({ years: 3 });
    let to: DateTime = DateTime.fromMillis(0, { zone: 'utc' });
    for (const order of this.orders) {
      const window = order.pickupTimeFrame;
      if (window.from && window.from < from) from = window.from;
      if (window.to && window.to > to) to = window.to;
    }
    return new DateTimeRange({ from, to });
  }

  toJSON(): CollectionPointSerialized {
    return {
      id: this.id,
      name: this.name,
      orders: this.orders.map((order) => order.toJSON()),
      location: this.location.toJSON(),
    };
  }
}

import { DateTime } from 'luxon';

import { ModelError } from '../models';
import type { InboundCollo } from './InboundCollo';
import { InboundOrder, type InboundOrderJSON } from './InboundOrder';

export interface InboundJSON {
  id: string;
  /** When the delivery is due; the answer may leave it out. */
  from?: string | null;
  orders: InboundOrderJSON[];
}

/** A delivery that the collection point receives. */
export class Inbound {
  readonly id: string;
  /** In the order the back end listed them. */
  readonly orders: InboundOrder[];
  /** Absent when the answer gave no usable date; nothing shows it. */
  readonly date?: DateTime;

  constructor(json: InboundJSON) {
    if (json == null || typeof json !== 'object') {
      throw new ModelError('An inbound delivery needs a record.');
    }
    if (!Array.isArray(json.orders)) {
      throw new ModelError(`The inbound delivery '${json.id}' has no order list.`);
    }
    this.id = json.id;
    this.orders = json.orders.map((order) => new InboundOrder(order));
    if (json.from != null) {
      const date = DateTime.fromISO(json.from, { setZone: true });
      if (date.isValid) this.date = date;
    }
  }

  /** Every collo of the delivery, order by order, each order's in its own order. */
  get colli(): InboundCollo[] {
    return this.orders.flatMap((order) => order.colli);
  }
}

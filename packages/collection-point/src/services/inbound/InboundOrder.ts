import { DateTimeRange, PhoneNumber, type PhoneNumberJson } from '@plixo/core/common-types';

import { ModelError, type OrderContact } from '../models';
import { InboundCollo, type InboundColloJSON } from './InboundCollo';

export interface InboundOrderJSON {
  id: string;
  creatorOrderId?: string | null;
  externalId?: string | null;
  relationalId: string;
  pickupTimeFrame?: { from?: string | null; to?: string | null } | null;
  contact: { fullName?: string | null; phone?: PhoneNumberJson | null };
  colli: InboundColloJSON[];
}

/** An order of an inbound delivery. Unlike an order at the collection point it has no status. */
export class InboundOrder {
  readonly id: string;
  /** The order number: the creator's, else the web shop's, else "". */
  readonly creatorOrderId: string;
  readonly relationalId: string;
  /** Each end keeps the offset that the back end wrote. */
  readonly pickupTimeFrame: DateTimeRange;
  readonly contact: OrderContact;
  /** In the order the back end listed them. */
  readonly colli: InboundCollo[];

  constructor(json: InboundOrderJSON) {
    if (json == null || typeof json !== 'object') {
      throw new ModelError('An inbound order needs a record.');
    }
    if (json.contact == null || typeof json.contact !== 'object') {
      throw new ModelError(`The inbound order '${json.id}' has no contact.`);
    }
    if (!Array.isArray(json.colli)) {
      throw new ModelError(`The inbound order '${json.id}' has no colli list.`);
    }
    this.id = json.id;
    this.creatorOrderId = json.creatorOrderId ?? json.externalId ?? '';
    this.relationalId = json.relationalId;
    this.pickupTimeFrame = new DateTimeRange(json.pickupTimeFrame ?? undefined, { setZone: true });
    const contact: OrderContact = {};
    if (json.contact.fullName != null) contact.fullName = json.contact.fullName;
    if (json.contact.phone != null) contact.phone = new PhoneNumber(json.contact.phone);
    this.contact = contact;
    this.colli = json.colli.map((collo) => new InboundCollo(collo));
  }
}

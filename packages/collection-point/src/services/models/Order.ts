import { DateTimeRange, PhoneNumber, type PhoneNumberJson } from '@plixo/core/common-types';
import { SearchModel } from '@plixo/core/utilities';
import type { DateTime } from 'luxon';
import { makeObservable, observable, observableShallow } from 'mobx';

import { Collo, type ColloJSON, type ColloSerialized } from './Collo';
import { ModelError } from './ModelError';
import {
  orderStatusAccent,
  orderStatusShortTitle,
  orderStatusTitle,
  type OrderStatus,
  type StatusAccent,
} from './OrderStatus';

export interface OrderContactJSON {
  fullName?: string | null;
  phone?: PhoneNumberJson | null;
}

export interface OrderJSON {
  id: string;
  status?: string | null;
  creatorOrderId?: string | null;
  externalId?: string | null;
  relationalId?: string | null;
  pickupTimeFrame?: { from?: string | null; to?: string | null } | null;
  contact: OrderContactJSON;
  colli: ColloJSON[];
}

/** Who collects the order. */
export interface OrderContact {
  fullName?: string;
  phone?: PhoneNumber;
}

/** The form an order is stored in; the constructor reads it back. */
export interface OrderSerialized {
  id: string;
  status: OrderStatus;
  creatorOrderId: string;
  relationalId?: string;
  pickupTimeFrame: { from?: string; to?: string };
  contact: { fullName?: string; phone?: PhoneNumberJson };
  colli: ColloSerialized[];
}

/** Pickup times keep the offset the back end wrote, so a row shows the shop's own wall clock. */
const keepOffset = { setZone: true };

/** An order waiting at the collection point, with its colli. */
export class Order {
  /** Finds the order by the contact's name, the phone number or the order number, nothing else. */
  readonly searchModel: SearchModel;
  readonly id: string;
  status: OrderStatus;
  /** The order number that users see and that a hand-over reports as the external order id. */
  readonly creatorOrderId: string;
  /** A second reference, shown beside the order number. */
  readonly relationalId?: string;
  readonly pickupTimeFrame: DateTimeRange;
  readonly contact: OrderContact;
  /** In the order they are shown in; verification moves changed colli to the front. */
  colli: Collo[];

  constructor(json: OrderJSON) {
    // Created first, as it reads the order's fields only when asked. Its other fields stay out:
    // a status text or a collo's size would make a short search text match every order.
    this.searchModel = new SearchModel(this, () => [
      this.contact.fullName,
      this.contact.phone,
      this.creatorOrderId,
    ]);
    if (json == null || typeof json !== 'object') {
      throw new ModelError('An order needs a record.');
    }
    if (json.contact == null || typeof json.contact !== 'object') {
      throw new ModelError(`The order '${json.id}' has no contact.`);
    }
    if (!Array.isArray(json.colli)) {
      throw new ModelError(`The order '${json.id}' has no colli list.`);
    }

    this.id = json.id;
    this.status = (json.status ?? 'ready-for-collection') as OrderStatus;
    this.creatorOrderId = json.creatorOrderId ?? json.externalId ?? '';
    if (json.relationalId != null) this.relationalId = json.relationalId;
    this.pickupTimeFrame = new DateTimeRange(json.pickupTimeFrame ?? undefined, keepOffset);
    const contact: OrderContact = {};
    if (json.contact.fullName != null) contact.fullName = json.contact.fullName;
    if (json.contact.phone != null) contact.phone = new PhoneNumber(json.contact.phone);
    this.contact = contact;
    this.colli = json.colli.map((collo) => new Collo(collo));

    makeObservable(this, { status: observable, colli: observableShallow });
  }

  /** First day of the pickup window, as the order rows show it; absent when the window is open. */
  get dateFrom(): DateTime | undefined {
    return this.pickupTimeFrame.from;
  }

  /** Last day of the pickup window; absent when the window is open at the end. */
  get dateTo(): DateTime | undefined {
    return this.pickupTimeFrame.to;
  }

  /** "Damaged order", in the current language. */
  statusTitle(): string {
    return orderStatusTitle(this.status);
  }

  /** "Damaged", in the current language. */
  statusShortTitle(): string {
    return orderStatusShortTitle(this.status);
  }

  statusAccent(): StatusAccent {
    return orderStatusAccent(this.status);
  }

  // Explicit, so that the search model, which points back at the order, stays out of it.
  toJSON(): OrderSerialized {
    const contact: OrderSerialized['contact'] = {};
    if (this.contact.fullName !== undefined) contact.fullName = this.contact.fullName;
    if (this.contact.phone !== undefined) contact.phone = this.contact.phone.toJSON();
    const json: Partial<OrderSerialized> = {
      id: this.id,
      status: this.status,
      creatorOrderId: this.creatorOrderId,
    };
    if (this.relationalId !== undefined) json.relationalId = this.relationalId;
    json.pickupTimeFrame = this.pickupTimeFrame.toJSON();
    json.contact = contact;
    json.colli = this.colli.map((collo) => collo.toJSON());
    return json as OrderSerialized;
  }
}

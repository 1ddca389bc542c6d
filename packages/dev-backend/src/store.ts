import { randomInt, randomUUID } from 'node:crypto';

import { seedRouteOrders, seedRoutes, type RouteOrderRecord, type RouteRecord } from './route-seed';
import {
  seedBusyDay,
  seedCollectionPoints,
  seedOrders,
  type CollectionPointRecord,
  type ColloRecord,
  type OrderRecord,
} from './seed';
import { addDays, calendarDate, zonedDateTime } from './time';

/** What a test gives of an order it adds; the back end fills in the rest. */
export interface AddedOrder {
  creatorOrderId?: string;
  externalId?: string;
  contact: Partial<OrderRecord['contact']>;
  colli: Omit<ColloRecord, 'id' | 'tags'>[];
}

export type UploadKind = 'public' | 'sensitive';

export interface Upload {
  kind: UploadKind;
  /** The file name (public) or image id (sensitive) that the upload answered. */
  name: string;
  /** The organisation of the uploader's token; only its own hand-overs and deviations use it. */
  organizationId: string;
  /** Kept in test mode only, where the control surface reads uploads back. */
  data?: string;
  contentType: ImageType;
}

/** The uploads remembered at most for each organisation; its older ones are forgotten first. */
export const maxUploads = 1000;

const extensions = { 'image/png': 'png', 'image/jpeg': 'jpg' } as const;

/** The only kinds of file that the back end takes: photos and drawn signatures. */
export type ImageType = keyof typeof extensions;
export const imageTypes = Object.keys(extensions) as ImageType[];

/** The in-memory world of one running back end. */
export class Store {
  points: CollectionPointRecord[] = [];
  orders: OrderRecord[] = [];
  uploads: Upload[] = [];
  routes: RouteRecord[] = [];
  /** Orders that no route carries yet. */
  routeOrders: RouteOrderRecord[] = [];

  constructor(
    private readonly now: () => Date,
    /** Whether uploads keep their data; without it, only what later checks need stays. */
    private readonly keepUploadData = false,
  ) {
    this.reset();
  }

  reset(): void {
    this.points = seedCollectionPoints();
    this.orders = seedOrders(this.points);
    this.uploads = [];
    this.routes = seedRoutes(this.now());
    this.routeOrders = seedRouteOrders();
  }

  /**
   * Adds orders ready for collection to a point's day (counted from its current day), picked up
   * from 08:00 to 10:00, so that they come before the demo orders of the day; answers them.
   */
  addOrders(point: CollectionPointRecord, dayOffset: number, added: AddedOrder[]): OrderRecord[] {
    const digits = (length: number) => Array.from({ length }, () => randomInt(0, 10)).join('');
    const orders = added.map(({ contact, colli, ...numbers }): OrderRecord => ({
      id: randomUUID(),
      ownerId: point.organizationId,
      collectionPointId: point.id,
      externalId: digits(8),
      relationalId: digits(8),
      ...numbers,
      status: 'ready-for-collection',
      dayOffset,
      pickupStartMinutes: 8 * 60,
      pickupDurationMinutes: 120,
      contact: { phone: null, ...contact },
      tags: [],
      colli: colli.map((collo) => ({ id: randomUUID(), ...collo, tags: [] })),
    }));
    this.orders.push(...orders);
    return orders;
  }

  /**
   * Replaces every order of a point's day (counted from its current day) with `count` orders
   * ready for collection; false for an unknown point.
   */
  fillDay(collectionPointId: string, dayOffset: number, count: number): boolean {
    const point = this.points.find((candidate) => candidate.id === collectionPointId);
    if (!point) return false;
    const others = this.orders.filter(
      (order) => order.collectionPointId !== point.id || order.dayOffset !== dayOffset,
    );
    const barcodes = others.flatMap((order) => order.colli.map((collo) => collo.barcode));
    this.orders = [...others, ...seedBusyDay(point, dayOffset, count, barcodes)];
    return true;
  }

  pointsOf(organizationId: string): CollectionPointRecord[] {
    return this.points.filter((point) => point.organizationId === organizationId);
  }

  point(organizationId: string, id: string): CollectionPointRecord | undefined {
    return this.points.find((point) => point.id === id && point.organizationId === organizationId);
  }

  order(collectionPointId: string, id: string): OrderRecord | undefined {
    return this.orders.find(
      (order) => order.id === id && order.collectionPointId === collectionPointId,
    );
  }

  ordersOf(collectionPointId: string): OrderRecord[] {
    return this.orders.filter((order) => order.collectionPointId === collectionPointId);
  }

  /** The calendar date an order is picked up on, counted from the point's current day. */
  pickupDate(order: OrderRecord, point: CollectionPointRecord): string {
    return addDays(calendarDate(this.now(), point.location.timeZone), order.dayOffset);
  }

  addUpload(
    kind: UploadKind,
    organizationId: string,
    data: string,
    contentType: ImageType,
  ): Upload {
    const id = randomUUID();
    const upload: Upload = {
      kind,
      name: kind === 'public' ? `${id}.${extensions[contentType]}` : id,
      organizationId,
      ...(this.keepUploadData ? { data } : {}),
      contentType,
    };
    this.uploads.push(upload);
    // Counted per organisation, so that another one's uploads cannot make this one's signature
    // unknown before its hand-over is sent.
    const own = this.uploads.filter((kept) => kept.organizationId === organizationId);
    if (own.length > maxUploads) this.uploads.splice(this.uploads.indexOf(own[0]), 1);
    return upload;
  }

  hasUpload(kind: UploadKind, name: string, organizationId: string): boolean {
    return this.uploads.some(
      (upload) =>
        upload.kind === kind && upload.name === name && upload.organizationId === organizationId,
    );
  }
}

export function pointJson(point: CollectionPointRecord): Record<string, unknown> {
  // Searches carry the points alone; the orders of a day come from the order list.
  return {
    id: point.id,
    ownerId: point.organizationId,
    name: point.name,
    location: point.location,
    orders: [],
  };
}

export function orderJson(
  order: OrderRecord,
  point: CollectionPointRecord,
  pickupDate: string,
): Record<string, unknown> {
  const zone = point.location.timeZone;
  const end = order.pickupStartMinutes + order.pickupDurationMinutes;
  return {
    id: order.id,
    ownerId: order.ownerId,
    collectionPointId: order.collectionPointId,
    ...(order.creatorOrderId !== undefined ? { creatorOrderId: order.creatorOrderId } : {}),
    externalId: order.externalId,
    relationalId: order.relationalId,
    status: order.status,
    pickupTimeFrame: {
      from: zonedDateTime(pickupDate, order.pickupStartMinutes, zone),
      to: zonedDateTime(pickupDate, end, zone),
    },
    contact: order.contact,
    tags: order.tags,
    colli: order.colli,
  };
}

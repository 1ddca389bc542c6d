import { randomUUID } from 'node:crypto';

import {
  seedCollectionPoints,
  seedOrders,
  type CollectionPointRecord,
  type OrderRecord,
} from './seed';
import { addDays, calendarDate, zonedDateTime } from './time';

export type UploadKind = 'public' | 'sensitive';

export interface Upload {
  kind: UploadKind;
  /** The file name (public) or image id (sensitive) that the upload answered. */
  name: string;
  data: string;
  contentType: string;
}

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
};

/** The in-memory world of one running back end. */
export class Store {
  points: CollectionPointRecord[] = [];
  orders: OrderRecord[] = [];
  uploads: Upload[] = [];

  constructor(private readonly now: () => Date) {
    this.reset();
  }

  reset(): void {
    this.points = seedCollectionPoints();
    this.orders = seedOrders(this.points);
    this.uploads = [];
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

  addUpload(kind: UploadKind, data: string, contentType: string): Upload {
    const id = randomUUID();
    const extension = extensions[contentType.toLowerCase()] ?? 'bin';
    const upload: Upload = {
      kind,
      name: kind === 'public' ? `${id}.${extension}` : id,
      data,
      contentType,
    };
    this.uploads.push(upload);
    return upload;
  }

  hasUpload(kind: UploadKind, name: string): boolean {
    return this.uploads.some((upload) => upload.kind === kind && upload.name === name);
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

import { Localization } from '@plixo/core';
import type { StringKey } from '@plixo/strings';

/** Where an order stands. A saved deviation gives the order the deviation's type as status. */
export const orderStatuses = [
  'ready-for-collection',
  'collected',
  'missing',
  'damaged',
  'not-collected',
  'rejected',
] as const;

export type OrderStatus = (typeof orderStatuses)[number];

/** The accent words that order and collo rows use. */
export type StatusAccent = 'neutral' | 'positive' | 'attention';

const titleKeys: Record<OrderStatus, { long: StringKey; short: StringKey }> = {
  'ready-for-collection': { long: 'Shared_ReadyForCollection', short: 'Shared_ReadyForCollection' },
  collected: { long: 'Shared_Collected', short: 'Shared_Collected' },
  missing: { long: 'Shared_MissingOrder', short: 'Shared_Missing' },
  damaged: { long: 'Shared_Damaged_Order', short: 'Shared_Damaged' },
  'not-collected': { long: 'Shared_NotCollectedOrder', short: 'Shared_NotCollected' },
  rejected: { long: 'Shared_RejectedOrder', short: 'Shared_Rejected' },
};

export function isOrderStatus(value: unknown): value is OrderStatus {
  return typeof value === 'string' && (orderStatuses as readonly string[]).includes(value);
}

// A status the app does not know reads as rejected: it is some end other than a hand-over.
function keysOf(status: string) {
  return isOrderStatus(status) ? titleKeys[status] : titleKeys.rejected;
}

/** "Damaged order": heads the notice after a save. */
export function orderStatusTitle(status: string): string {
  return Localization.string(keysOf(status).long);
}

/** "Damaged": stands in the rows of orders with a deviation. */
export function orderStatusShortTitle(status: string): string {
  return Localization.string(keysOf(status).short);
}

/** Collected orders are positive, ready ones neutral, every deviation calls for attention. */
export function orderStatusAccent(status: string): StatusAccent {
  if (status === 'collected') return 'positive';
  if (status === 'ready-for-collection') return 'neutral';
  return 'attention';
}

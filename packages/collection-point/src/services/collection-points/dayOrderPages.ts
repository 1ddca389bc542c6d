import type { ApiClient } from '@plixo/core';

import { Order, type OrderJSON, type OrderStatus } from '../models';

/** The orders one request asks for. */
export const dayOrdersPageSize = 100;
/** The pages of one day asked for at most: a busy point's whole day, and a bound on a runaway. */
export const dayOrdersPageLimit = 20;

/** Which orders: those of one point in the given statuses on one pickup day. */
export interface DayOrdersQuery {
  pointId: string;
  /** The calendar date of the day as an ISO date text. */
  pickupDate: string;
  statuses: readonly OrderStatus[];
}

function ordersFrom(data: unknown): Order[] {
  if (!Array.isArray(data)) {
    throw new Error('The orders answer is not a list.');
  }
  return data.map((json: OrderJSON) => new Order(json));
}

/**
 * Asks for the orders of the query page by page, and hands each page's orders to `onPage` as
 * soon as it has arrived: a full page may have more behind it, so the next one is asked for
 * until a page comes back short, or the last page allowed has come. Fails with the first
 * request that fails (an aborted one too); the pages handed over before stay handed over.
 */
export async function readDayOrders(
  client: ApiClient,
  query: DayOrdersQuery,
  onPage: (orders: Order[], page: number) => void,
  signal?: AbortSignal,
): Promise<void> {
  // The day can change between two requests: an order that moves onto the next page as an
  // earlier one is added comes twice, and a list keyed by id must show it once.
  const listed = new Set<string>();
  for (let page = 1; page <= dayOrdersPageLimit; page += 1) {
    const result = await client.get(
      `collection-points/${encodeURIComponent(query.pointId)}/orders`,
      {
        query: {
          page,
          pageSize: dayOrdersPageSize,
          pickupDate: query.pickupDate,
          statuses: query.statuses,
        },
        signal,
      },
    );
    const orders = ordersFrom(result.data);
    const unlisted = orders.filter((order) => !listed.has(order.id));
    for (const order of unlisted) {
      listed.add(order.id);
    }
    onPage(unlisted, page);
    if (orders.length < dayOrdersPageSize) {
      return;
    }
  }
}

import { Localization } from '@plixo/core';
import type { StringKey } from '@plixo/strings';

import type { Order } from '../../services/models';

export type OrderSectionKey = 'unhandled' | 'deviations' | 'delivered' | 'found';

/** One section of the orders list. */
export interface OrderSection {
  key: OrderSectionKey;
  title: string;
  count: number;
  data: Order[];
}

function section(key: OrderSectionKey, titleKey: StringKey, data: Order[]): OrderSection {
  return { key, title: Localization.string(titleKey), count: data.length, data };
}

/** The orders that match a search text, as the one section of a search; none for no match. */
export function foundSections(orders: readonly Order[], searchQuery: string): OrderSection[] {
  const found = orders.filter((order) => order.searchModel.contains(searchQuery));
  return found.length > 0 ? [section('found', 'Shared_ResultsFound', found)] : [];
}

/**
 * The orders in sections: while a search text is set, one section of the matches; otherwise
 * the ready, the deviating and the collected orders, each section only when it holds any.
 * Orders keep the order the back end listed them in.
 */
export function orderSections(
  orders: readonly Order[] | undefined,
  searchQuery: string | undefined,
): OrderSection[] {
  if (!orders) {
    return [];
  }
  if (searchQuery !== undefined) {
    return foundSections(orders, searchQuery);
  }
  const unhandled: Order[] = [];
  const deviations: Order[] = [];
  const delivered: Order[] = [];
  for (const order of orders) {
    if (order.status === 'ready-for-collection') unhandled.push(order);
    else if (order.status === 'collected') delivered.push(order);
    else deviations.push(order);
  }
  return [
    section('unhandled', 'Shared_Unhandled', unhandled),
    section('deviations', 'Shared_Deviations', deviations),
    section('delivered', 'Shared_Collected', delivered),
  ].filter((candidate) => candidate.count > 0);
}

import type { Order } from '../../services/models';
import { foundSections, type OrdersSection } from '../orders';

function section(key: 'not-collected' | 'rejected', title: string, data: Order[]): OrdersSection {
  return { key, title, count: data.length, data };
}

/**
 * The outbound groups: while a search text is set, its matches; otherwise the first three
 * orders as not collected and the next two as rejected, whatever their statuses, both groups
 * shown also when empty. The store's list is only read.
 */
export function outboundSections(
  orders: readonly Order[] | undefined,
  searchQuery: string | undefined,
): OrdersSection[] {
  if (!orders) {
    return [];
  }
  if (searchQuery !== undefined) {
    return foundSections(orders, searchQuery);
  }
  // The two group titles are fixed English texts, not texts of the tables.
  return [
    section('not-collected', 'Not collected', orders.slice(0, 3)),
    section('rejected', 'Rejected', orders.slice(3, 5)),
  ];
}

import { Localization } from '@plixo/core';

import type { Order } from '../../services/models';

export type OutboundSectionKey = 'found' | 'not-collected' | 'rejected';

/** One group of the outbound list. */
export interface OutboundSection {
  key: OutboundSectionKey;
  title: string;
  count: number;
  data: Order[];
}

function section(key: OutboundSectionKey, title: string, data: Order[]): OutboundSection {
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
): OutboundSection[] {
  if (!orders) {
    return [];
  }
  if (searchQuery !== undefined) {
    const found = orders.filter((order) => order.searchModel.contains(searchQuery));
    return found.length > 0
      ? [section('found', Localization.string('Shared_ResultsFound'), found)]
      : [];
  }
  // The two group titles are fixed English, as every text of this tab.
  return [
    section('not-collected', 'Not collected', orders.slice(0, 3)),
    section('rejected', 'Rejected', orders.slice(3, 5)),
  ];
}

import { container } from '@plixo/core';
import { runInAction } from 'mobx';

import { CollectionPointDetailsService } from '../../services/collection-points';
import type { Order } from '../../services/models';

/** Selects the order and opens its menu, on whichever tab shows it. */
export function openOrderMenu(order: Order): void {
  const store = container.get(CollectionPointDetailsService);
  runInAction(() => {
    store.selectedOrder = order;
    store.modalContextMenu = true;
  });
}

import { whenIdle, type IdleScheduler } from '@plixo/core/utilities';
import { when } from 'mobx';

import type { CollectionPointDetailsService } from '../../services/collection-points';

/** What is fetched ahead of time: the screens of the flows that the orders' menu opens. */
export interface Prefetchable {
  prefetch(): void;
}

/**
 * Fetches the flows' code once the day's first orders are listed and nothing else is to be done,
 * so that the first "Start collection" of the day does not wait for it, and neither does the
 * list. Answers the function that gives up on it.
 */
export function prefetchFlowsOnceOrdersShow(
  store: CollectionPointDetailsService,
  flows: readonly Prefetchable[],
  idle: IdleScheduler = whenIdle,
): () => void {
  let cancelIdle: (() => void) | undefined;
  const stopWatching = when(
    () => (store.collectionPoint?.orders.length ?? 0) > 0 && !store.loading,
    () => {
      cancelIdle = idle(() => flows.forEach((flow) => flow.prefetch()));
    },
  );
  return () => {
    stopWatching();
    cancelIdle?.();
  };
}

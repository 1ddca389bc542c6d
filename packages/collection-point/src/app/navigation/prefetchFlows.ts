import { when } from 'mobx';

import type { CollectionPointDetailsService } from '../../services/collection-points';

/** What is fetched ahead of time: the screens of the flows that the orders' menu opens. */
export interface Prefetchable {
  prefetch(): void;
}

type IdleScheduler = (task: () => void) => () => void;

/** Runs the task once the page (or the phone's JS thread) has nothing else to do. */
export const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
};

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

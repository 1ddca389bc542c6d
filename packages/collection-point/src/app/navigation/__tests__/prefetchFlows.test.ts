import { makeAutoObservable, runInAction } from 'mobx';

import type { CollectionPointDetailsService } from '../../../services/collection-points';
import { prefetchFlowsOnceOrdersShow } from '../prefetchFlows';

/** The part of the orders store that the prefetch watches. */
function ordersStore() {
  return makeAutoObservable({
    loading: false,
    collectionPoint: undefined as { orders: unknown[] } | undefined,
  });
}

function setUp() {
  const store = ordersStore();
  const flows = [{ prefetch: jest.fn() }, { prefetch: jest.fn() }];
  // The tasks handed to the idle scheduler and not yet run or cancelled.
  const idleTasks: (() => void)[] = [];
  let scheduled = 0;
  const stop = prefetchFlowsOnceOrdersShow(
    store as unknown as CollectionPointDetailsService,
    flows,
    (task) => {
      scheduled += 1;
      idleTasks.push(task);
      return () => idleTasks.splice(idleTasks.indexOf(task), 1);
    },
  );
  const runIdleTasks = () => idleTasks.splice(0).forEach((task) => task());
  const fetched = () => flows.map((flow) => flow.prefetch.mock.calls.length);
  return { store, stop, idleTasks, runIdleTasks, scheduled: () => scheduled, fetched };
}

describe('prefetching the flows', () => {
  it('waits for listed orders and an idle moment, then fetches each flow once', () => {
    const { store, idleTasks, runIdleTasks, scheduled, fetched } = setUp();
    runInAction(() => (store.collectionPoint = { orders: [] }));
    runInAction(() => (store.loading = true));
    runInAction(() => (store.collectionPoint = { orders: [{}] }));
    expect(idleTasks).toHaveLength(0);

    runInAction(() => (store.loading = false));
    expect(fetched()).toEqual([0, 0]);
    runIdleTasks();
    expect(fetched()).toEqual([1, 1]);

    // Later days and refreshes fetch nothing more.
    runInAction(() => (store.collectionPoint = { orders: [{}, {}] }));
    runIdleTasks();
    expect([scheduled(), ...fetched()]).toEqual([1, 1, 1]);
  });

  it.each([
    ['before the orders show', false],
    ['while it waits for an idle moment', true],
  ])('fetches nothing once given up %s', (_case, ordersFirst) => {
    const { store, stop, idleTasks, runIdleTasks, scheduled, fetched } = setUp();
    if (ordersFirst) runInAction(() => (store.collectionPoint = { orders: [{}] }));
    expect(scheduled()).toBe(ordersFirst ? 1 : 0);
    stop();
    expect(idleTasks).toHaveLength(0);
    runInAction(() => (store.collectionPoint = { orders: [{}, {}] }));
    runIdleTasks();
    expect(fetched()).toEqual([0, 0]);
  });
});

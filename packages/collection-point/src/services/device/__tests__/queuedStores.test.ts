import { SerialQueue } from '../SerialQueue';
import { QueuedCredentialStore, QueuedKeyValueStore } from '../queuedStores';
import type { CredentialStore, KeyValueStore, StoredCredential } from '../types';

/** A store whose operations finish after a delay of the test's choosing, in any order. */
function manualStore() {
  const values = new Map<string, string>();
  const open: { label: string; finish(): void }[] = [];
  const effects: string[] = [];
  const later = (label: string, effect: () => void) =>
    new Promise<void>((resolve) =>
      open.push({
        label,
        finish() {
          effect();
          effects.push(label);
          resolve();
        },
      }),
    );
  const store: KeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: (key, value) => later(`set ${key}=${value}`, () => values.set(key, value)),
    removeItem: (key) => later(`remove ${key}`, () => values.delete(key)),
  };
  return { store, values, open, effects };
}

async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('serial write queue', () => {
  it('makes a removal after a write take effect last, whatever the store finishes first', async () => {
    const { store, values, open, effects } = manualStore();
    const queued = new QueuedKeyValueStore(store, new SerialQueue());

    const write = queued.setItem('Settings', '{"a":1}');
    const removal = queued.removeItem('Settings');
    await flush();
    // Only the write has reached the store; the removal waits behind it.
    expect(open.map((o) => o.label)).toEqual(['set Settings={"a":1}']);
    open.shift()!.finish();
    await write;
    await flush();
    open.shift()!.finish();
    await removal;

    expect(effects).toEqual(['set Settings={"a":1}', 'remove Settings']);
    expect(values.has('Settings')).toBe(false);
  });

  it('keeps going after a failed operation', async () => {
    const queue = new SerialQueue();
    const order: string[] = [];
    const failing = queue.run(async () => {
      order.push('first');
      throw new Error('disk full');
    });
    const next = queue.run(async () => {
      order.push('second');
      return 2;
    });
    await expect(failing).rejects.toThrow('disk full');
    await expect(next).resolves.toBe(2);
    expect(order).toEqual(['first', 'second']);
  });

  it('orders the credential store and the records in one sequence', async () => {
    const queue = new SerialQueue();
    const effects: string[] = [];
    let releaseCredential!: () => void;
    const credentials: CredentialStore = {
      get: async () => undefined,
      set: () =>
        new Promise<void>(
          (resolve) => (releaseCredential = () => (effects.push('credential'), resolve())),
        ),
      remove: async () => void effects.push('credential removed'),
    };
    const records: KeyValueStore = {
      getItem: async () => null,
      setItem: async (key) => void effects.push(`set ${key}`),
      removeItem: async (key) => void effects.push(`remove ${key}`),
    };
    const credentialStore = new QueuedCredentialStore(credentials, queue);
    const keyValueStore = new QueuedKeyValueStore(records, queue);

    const pair: StoredCredential = { username: 'r', password: 'a' };
    const saved = credentialStore.set(pair);
    const recorded = keyValueStore.setItem('Profile', '{}');
    await flush();
    expect(effects).toEqual([]);
    releaseCredential();
    await Promise.all([saved, recorded]);
    expect(effects).toEqual(['credential', 'set Profile']);
  });

  it('lets a read issued after a write see that write', async () => {
    const { store, open } = manualStore();
    const queued = new QueuedKeyValueStore(store, new SerialQueue());
    queued.setItem('Profile', 'v1');
    const read = queued.getItem('Profile');
    await flush();
    open.shift()!.finish();
    await expect(read).resolves.toBe('v1');
  });
});

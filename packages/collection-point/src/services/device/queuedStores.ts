import type { SerialQueue } from './SerialQueue';
import type { CredentialStore, KeyValueStore, StoredCredential } from './types';

/**
 * Reads go through the queue as well, so that a read issued after a write sees
 * that write.
 */
export class QueuedKeyValueStore implements KeyValueStore {
  constructor(
    private readonly _store: KeyValueStore,
    private readonly _queue: SerialQueue,
  ) {}

  getItem(key: string): Promise<string | null> {
    return this._queue.run(() => this._store.getItem(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this._queue.run(() => this._store.setItem(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this._queue.run(() => this._store.removeItem(key));
  }
}

export class QueuedCredentialStore implements CredentialStore {
  constructor(
    private readonly _store: CredentialStore,
    private readonly _queue: SerialQueue,
  ) {}

  get(): Promise<StoredCredential | undefined> {
    return this._queue.run(() => this._store.get());
  }

  set(credential: StoredCredential): Promise<void> {
    return this._queue.run(() => this._store.set(credential));
  }

  remove(): Promise<void> {
    return this._queue.run(() => this._store.remove());
  }
}

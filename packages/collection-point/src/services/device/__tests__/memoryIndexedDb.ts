import type {
  IdbDatabaseLike,
  IdbFactoryLike,
  IdbObjectStoreLike,
  IdbOpenRequestLike,
  IdbRequestLike,
  IdbTransactionLike,
} from '../credentialStore.web';

/**
 * A small in-memory IndexedDB: enough of the request and transaction events for
 * the credential store, delivered asynchronously as a browser would.
 */
class Request<T> implements IdbRequestLike<T> {
  result!: T;
  error: unknown = null;
  onsuccess: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
}

class OpenRequest extends Request<IdbDatabaseLike> implements IdbOpenRequestLike {
  onupgradeneeded: ((event: unknown) => void) | null = null;
}

type Stores = Map<string, Map<string, unknown>>;

class Transaction implements IdbTransactionLike {
  error: unknown = null;
  oncomplete: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onabort: ((event: unknown) => void) | null = null;
  private _pending = 0;

  constructor(
    private readonly _stores: Stores,
    private readonly _name: string,
    private readonly _mode: 'readonly' | 'readwrite',
  ) {
    // A transaction without requests completes too.
    setTimeout(() => this._settleIfIdle(), 0);
  }

  objectStore(name: string): IdbObjectStoreLike {
    if (name !== this._name) throw new Error(`Store ${name} is not in this transaction.`);
    const data = this._stores.get(name);
    if (!data) throw new Error(`No store ${name}.`);
    const op = <T>(work: () => T, writes: boolean): IdbRequestLike<T> => {
      const request = new Request<T>();
      this._pending += 1;
      queueMicrotask(() => {
        if (writes && this._mode === 'readonly') {
          request.error = new Error('ReadOnlyError');
          request.onerror?.({});
        } else {
          request.result = work();
          request.onsuccess?.({});
        }
        this._pending -= 1;
        setTimeout(() => this._settleIfIdle(), 0);
      });
      return request;
    };
    return {
      get: (key) => op(() => data.get(key), false),
      put: (value, key) => op(() => void data.set(key, value), true),
      delete: (key) => op(() => void data.delete(key), true),
    };
  }

  private _done = false;

  private _settleIfIdle() {
    if (this._pending === 0 && !this._done) {
      this._done = true;
      this.oncomplete?.({});
    }
  }
}

export class MemoryIndexedDb implements IdbFactoryLike {
  readonly databases = new Map<string, { version: number; stores: Stores }>();
  opens = 0;
  /** Each is a round trip to the browser's database. */
  transactions = 0;

  open(name: string, version = 1): IdbOpenRequestLike {
    this.opens += 1;
    const request = new OpenRequest();
    queueMicrotask(() => {
      let entry = this.databases.get(name);
      const upgrade = !entry || entry.version < version;
      if (!entry) {
        entry = { version, stores: new Map() };
        this.databases.set(name, entry);
      }
      entry.version = Math.max(entry.version, version);
      const stores = entry.stores;
      const database: IdbDatabaseLike = {
        objectStoreNames: { contains: (store) => stores.has(store) },
        createObjectStore: (store) => stores.set(store, new Map()),
        transaction: (store, mode) => {
          this.transactions += 1;
          return new Transaction(stores, store, mode);
        },
      };
      request.result = database;
      if (upgrade) request.onupgradeneeded?.({});
      request.onsuccess?.({});
    });
    return request;
  }

  /** Everything stored in one object store, as a browser's storage inspector would show it. */
  contents(name: string, store: string): Map<string, unknown> {
    return this.databases.get(name)?.stores.get(store) ?? new Map();
  }
}

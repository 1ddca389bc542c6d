import type { CredentialStore, StoredCredential } from './types';

/**
 * Browsers have no keychain. The token pair is kept in IndexedDB, encrypted with
 * AES-GCM under a key that WebCrypto created as non-extractable: script can ask
 * the browser to use the key, but can never read its bytes, so a copy of the
 * database (or of localStorage, which holds nothing of ours) does not reveal the
 * tokens.
 */

/** The part of the IndexedDB interface that this store uses. */
export interface IdbRequestLike<T> {
  result: T;
  error: unknown;
  onsuccess: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface IdbOpenRequestLike extends IdbRequestLike<IdbDatabaseLike> {
  onupgradeneeded: ((event: unknown) => void) | null;
}

export interface IdbObjectStoreLike {
  get(key: string): IdbRequestLike<unknown>;
  put(value: unknown, key: string): IdbRequestLike<unknown>;
  delete(key: string): IdbRequestLike<unknown>;
}

export interface IdbTransactionLike {
  objectStore(name: string): IdbObjectStoreLike;
  error: unknown;
  oncomplete: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onabort: ((event: unknown) => void) | null;
}

export interface IdbDatabaseLike {
  objectStoreNames: { contains(name: string): boolean };
  createObjectStore(name: string): unknown;
  transaction(storeName: string, mode: 'readonly' | 'readwrite'): IdbTransactionLike;
}

export interface IdbFactoryLike {
  open(name: string, version?: number): IdbOpenRequestLike;
}

export interface WebCredentialStoreOptions {
  indexedDB?: IdbFactoryLike;
  crypto?: Crypto;
  databaseName?: string;
}

const storeName = 'entries';
const keyEntry = 'encryption-key';
const credentialEntry = 'credential';
// Binds the ciphertext to its purpose: a blob copied from another entry fails to decrypt.
const additionalData = new TextEncoder().encode('plixo.credential.v1');

interface EncryptedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function requestResult<T>(request: IdbRequestLike<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IdbTransactionLike): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted.'));
  });
}

function isEncryptedEntry(value: unknown): value is EncryptedEntry {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const entry = value as Partial<EncryptedEntry>;
  // Tag tests rather than instanceof: structured clones may come from another realm.
  const tag = (item: unknown) => Object.prototype.toString.call(item);
  return tag(entry.iv) === '[object Uint8Array]' && tag(entry.data) === '[object ArrayBuffer]';
}

export function createCredentialStore(options: WebCredentialStoreOptions = {}): CredentialStore {
  const factory = options.indexedDB ?? (globalThis.indexedDB as unknown as IdbFactoryLike);
  const crypto = options.crypto ?? globalThis.crypto;
  const databaseName = options.databaseName ?? 'plixo-credentials';
  let database: Promise<IdbDatabaseLike> | undefined;
  let encryptionKey: Promise<CryptoKey> | undefined;

  function openDatabase(): Promise<IdbDatabaseLike> {
    if (!database) {
      if (!factory || !crypto?.subtle) {
        return Promise.reject(new Error('This browser offers no secure credential storage.'));
      }
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(storeName)) {
          request.result.createObjectStore(storeName);
        }
      };
      database = requestResult(request);
      // Let a later call try again after a failed open.
      database.catch(() => (database = undefined));
    }
    return database;
  }

  /** Reads the entries in one transaction: each transaction is a round trip to the browser. */
  async function read(keys: readonly string[]): Promise<unknown[]> {
    const db = await openDatabase();
    const transaction = db.transaction(storeName, 'readonly');
    const done = transactionDone(transaction);
    const store = transaction.objectStore(storeName);
    const values = await Promise.all(keys.map((key) => requestResult(store.get(key))));
    await done;
    return values;
  }

  async function write(key: string, value: unknown): Promise<void> {
    const db = await openDatabase();
    const transaction = db.transaction(storeName, 'readwrite');
    const done = transactionDone(transaction);
    transaction.objectStore(storeName).put(value, key);
    await done;
  }

  async function remove(key: string): Promise<void> {
    const db = await openDatabase();
    const transaction = db.transaction(storeName, 'readwrite');
    const done = transactionDone(transaction);
    transaction.objectStore(storeName).delete(key);
    await done;
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const [stored] = await read([keyEntry]);
    if (stored) {
      return stored as CryptoKey;
    }
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await write(keyEntry, key);
    return key;
  }

  function getKey(): Promise<CryptoKey> {
    if (!encryptionKey) {
      encryptionKey = loadOrCreateKey();
      encryptionKey.catch(() => (encryptionKey = undefined));
    }
    return encryptionKey;
  }

  // The first thing a start does is to read the credential: the database opens meanwhile,
  // while the first screen is drawn. A failure shows on that read.
  openDatabase().catch(() => undefined);

  return {
    async get(): Promise<StoredCredential | undefined> {
      // The start-up waits for this read, so the entry and its key come in one round trip.
      const [entry, storedKey] = await read([credentialEntry, keyEntry]);
      if (entry === undefined || entry === null) {
        return undefined;
      }
      if (!isEncryptedEntry(entry) || !storedKey) {
        throw new Error('The stored credential is unreadable.');
      }
      const key = storedKey as CryptoKey;
      encryptionKey ??= Promise.resolve(key);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData },
        key,
        entry.data,
      );
      const parsed: unknown = JSON.parse(new TextDecoder().decode(plain));
      const { username, password } = (parsed ?? {}) as Partial<StoredCredential>;
      if (typeof username !== 'string' || typeof password !== 'string') {
        throw new Error('The stored credential is unreadable.');
      }
      return { username, password };
    },

    async set(credential: StoredCredential): Promise<void> {
      const key = await getKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(
        JSON.stringify({ username: credential.username, password: credential.password }),
      );
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, plain);
      const entry: EncryptedEntry = { iv, data };
      await write(credentialEntry, entry);
    },

    async remove(): Promise<void> {
      await remove(credentialEntry);
    },
  };
}

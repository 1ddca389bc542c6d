import { webcrypto } from 'node:crypto';

import { createCredentialStore } from '../credentialStore.web';
import { MemoryIndexedDb } from './memoryIndexedDb';

const crypto = webcrypto as unknown as Crypto;
const databaseName = 'plixo-credentials';
const credential = { username: 'refresh-token-7f3a', password: 'eyJhbGciOi.access-token.sig' };

function bytesOf(value: unknown): string {
  if (
    value instanceof Uint8Array ||
    Object.prototype.toString.call(value) === '[object ArrayBuffer]'
  ) {
    return Buffer.from(value as ArrayBuffer).toString('latin1');
  }
  return JSON.stringify(value) ?? '';
}

describe('web credential store', () => {
  it('keeps the pair across a reload and forgets it on removal', async () => {
    const indexedDB = new MemoryIndexedDb();
    const first = createCredentialStore({ indexedDB, crypto });
    expect(await first.get()).toBeUndefined();

    await first.set(credential);
    // A new page load builds a new store over the same database.
    const reloaded = createCredentialStore({ indexedDB, crypto });
    expect(await reloaded.get()).toEqual(credential);

    await reloaded.set({ username: 'r2', password: 'a2' });
    expect(await first.get()).toEqual({ username: 'r2', password: 'a2' });

    await reloaded.remove();
    expect(await first.get()).toBeUndefined();
  });

  it('stores only ciphertext, under a key that cannot be exported', async () => {
    const indexedDB = new MemoryIndexedDb();
    const store = createCredentialStore({ indexedDB, crypto });
    await store.set(credential);

    const contents = indexedDB.contents(databaseName, 'entries');
    const key = contents.get('encryption-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    const entry = contents.get('credential') as { iv: Uint8Array; data: ArrayBuffer };
    const stored = bytesOf(entry.iv) + bytesOf(entry.data);
    expect(stored).not.toContain(credential.password);
    expect(stored).not.toContain(credential.username);
  });

  it('uses a fresh nonce for every write', async () => {
    const indexedDB = new MemoryIndexedDb();
    const store = createCredentialStore({ indexedDB, crypto });
    await store.set(credential);
    const firstIv = bytesOf(
      (indexedDB.contents(databaseName, 'entries').get('credential') as { iv: Uint8Array }).iv,
    );
    await store.set(credential);
    const secondIv = bytesOf(
      (indexedDB.contents(databaseName, 'entries').get('credential') as { iv: Uint8Array }).iv,
    );
    expect(secondIv).not.toEqual(firstIv);
  });

  it.each([
    [
      'tampered ciphertext',
      (entry: { iv: Uint8Array; data: ArrayBuffer }) => {
        const bytes = new Uint8Array(entry.data.slice(0));
        bytes[0] ^= 0xff;
        return { iv: entry.iv, data: bytes.buffer };
      },
    ],
    ['a clear-text value', () => ({ username: 'x', password: 'y' })],
  ])('refuses %s instead of answering a forged pair', async (_label, corrupt) => {
    const indexedDB = new MemoryIndexedDb();
    const store = createCredentialStore({ indexedDB, crypto });
    await store.set(credential);
    const contents = indexedDB.contents(databaseName, 'entries');
    contents.set('credential', corrupt(contents.get('credential') as never));

    await expect(createCredentialStore({ indexedDB, crypto }).get()).rejects.toBeDefined();
  });

  it('opens its database when created and reads the pair with its key in one transaction', async () => {
    const indexedDB = new MemoryIndexedDb();
    await createCredentialStore({ indexedDB, crypto }).set(credential);

    const reloaded = createCredentialStore({ indexedDB, crypto });
    expect(indexedDB.opens).toBe(2);
    const before = indexedDB.transactions;
    expect(await reloaded.get()).toEqual(credential);
    expect(indexedDB.transactions - before).toBe(1);
    // The key read with the pair serves the next write: only the write itself goes out.
    await reloaded.set({ username: 'r2', password: 'a2' });
    expect(indexedDB.transactions - before).toBe(2);
    expect(await createCredentialStore({ indexedDB, crypto }).get()).toEqual({
      username: 'r2',
      password: 'a2',
    });
  });

  it('refuses a pair whose key is gone, and keeps the next sign-in under a new key', async () => {
    const indexedDB = new MemoryIndexedDb();
    await createCredentialStore({ indexedDB, crypto }).set(credential);
    indexedDB.contents(databaseName, 'entries').delete('encryption-key');

    const store = createCredentialStore({ indexedDB, crypto });
    await expect(store.get()).rejects.toThrow('unreadable');
    await store.set({ username: 'r2', password: 'a2' });
    expect(await createCredentialStore({ indexedDB, crypto }).get()).toEqual({
      username: 'r2',
      password: 'a2',
    });
  });

  it('fails plainly where the browser has no IndexedDB', async () => {
    const store = createCredentialStore({ indexedDB: undefined as never, crypto });
    // Without an injected factory it falls back to the global, absent in this environment.
    await expect(store.get()).rejects.toThrow('no secure credential storage');
  });
});

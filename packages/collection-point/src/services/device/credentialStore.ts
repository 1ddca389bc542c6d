import * as SecureStore from 'expo-secure-store';

import type { CredentialStore, StoredCredential } from './types';

// Two entries rather than one JSON value: a pair of long tokens can pass the size
// that the keychain handles comfortably as one item.
const usernameKey = 'plixo.credential.username';
const passwordKey = 'plixo.credential.password';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The phone's keychain or keystore. */
export function createCredentialStore(): CredentialStore {
  return {
    async get(): Promise<StoredCredential | undefined> {
      const username = await SecureStore.getItemAsync(usernameKey, options);
      const password = await SecureStore.getItemAsync(passwordKey, options);
      if (username === null || password === null) {
        return undefined;
      }
      return { username, password };
    },
    async set({ username, password }: StoredCredential): Promise<void> {
      await SecureStore.setItemAsync(usernameKey, username, options);
      await SecureStore.setItemAsync(passwordKey, password, options);
    },
    async remove(): Promise<void> {
      await SecureStore.deleteItemAsync(passwordKey, options);
      await SecureStore.deleteItemAsync(usernameKey, options);
    },
  };
}

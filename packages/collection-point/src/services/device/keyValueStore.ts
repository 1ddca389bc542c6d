import type { KeyValueStore } from './types';

type AsyncStorage = (typeof import('@react-native-async-storage/async-storage'))['default'];

let storage: AsyncStorage | undefined;

// Loaded on first use: the module insists on its native half as soon as it is
// evaluated, and most code that imports the services never touches the store.
function asyncStorage(): AsyncStorage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  storage ??= (require('@react-native-async-storage/async-storage') as { default: AsyncStorage })
    .default;
  return storage;
}

/** The app's small records; AsyncStorage keeps them in localStorage on web. */
export function createKeyValueStore(): KeyValueStore {
  return {
    getItem: async (key) => asyncStorage().getItem(key),
    setItem: async (key, value) => asyncStorage().setItem(key, value),
    removeItem: async (key) => asyncStorage().removeItem(key),
  };
}

import { createCrashReporter } from './crashReporter';
import { createCredentialStore } from './credentialStore';
import { createKeepAwake } from './keepAwake';
import { createKeyValueStore } from './keyValueStore';
import { createLocationProvider } from './location';
import { QueuedCredentialStore, QueuedKeyValueStore } from './queuedStores';
import { SerialQueue } from './SerialQueue';
import type {
  CrashReporter,
  CredentialStore,
  KeepAwakeSwitch,
  KeyValueStore,
  LocationProvider,
} from './types';

export type * from './types';
export { SerialQueue } from './SerialQueue';
export { QueuedCredentialStore, QueuedKeyValueStore } from './queuedStores';

export interface DeviceFacilities {
  credentialStore: CredentialStore;
  keyValueStore: KeyValueStore;
  keepAwake: KeepAwakeSwitch;
  location: LocationProvider;
  crashReporter: CrashReporter;
}

let current: DeviceFacilities | undefined;

function platformFacilities(): DeviceFacilities {
  // Both stores share one queue, so that the credential and the records change in
  // the order in which the services asked for it.
  const queue = new SerialQueue();
  return {
    credentialStore: new QueuedCredentialStore(createCredentialStore(), queue),
    keyValueStore: new QueuedKeyValueStore(createKeyValueStore(), queue),
    keepAwake: createKeepAwake(),
    location: createLocationProvider(),
    crashReporter: createCrashReporter(),
  };
}

/** The facilities that services use unless they are given others. */
export function deviceFacilities(): DeviceFacilities {
  current ??= platformFacilities();
  return current;
}

/** Replaces the facilities for everything constructed afterwards (tests, previews). */
export function useDeviceFacilities(facilities: DeviceFacilities | undefined): void {
  current = facilities;
}

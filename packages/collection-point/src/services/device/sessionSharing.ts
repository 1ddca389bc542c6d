import { SerialQueue } from './SerialQueue';
import type { SessionSharing } from './types';

/** A phone runs one copy of the app: its renewals only need to take turns among themselves. */
export function createSessionSharing(): SessionSharing {
  const turns = new SerialQueue();
  return {
    exclusive: (task) => turns.run(task),
    announceRenewal: () => undefined,
    onRenewal: () => undefined,
    announceSignOut: () => undefined,
    onSignOut: () => undefined,
  };
}

import { SerialQueue } from './SerialQueue';
import type { SessionRenewal, SessionSharing } from './types';

/** The part of the Web Locks API that this layer uses. */
export interface LockManagerLike {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** The part of a `BroadcastChannel` that this layer uses. */
export interface ChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface WebSessionSharingOptions {
  locks?: LockManagerLike;
  channel?: ChannelLike;
}

const lockName = 'plixo.session-renewal';
const channelName = 'plixo.session';

// The message of a sign-out; a renewal's message is its `SessionRenewal`.
const signOutMessage = { signedOut: true } as const;

function isSignOut(value: unknown): boolean {
  return (value as Partial<typeof signOutMessage> | null)?.signedOut === true;
}

function isRenewal(value: unknown): value is SessionRenewal {
  const expiresAt = (value as Partial<SessionRenewal> | null)?.expiresAt;
  return typeof expiresAt === 'number' && Number.isFinite(expiresAt);
}

function platformChannel(): ChannelLike | undefined {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : undefined;
}

/**
 * The tabs of one browser profile share the stored sign-in. A lock of the Web Locks API, held
 * across all of them, lets one tab at a time renew it; a broadcast tells the others to take
 * the new tokens from the store, or that the user has signed out, which ends the sign-in of
 * every tab. A browser without the lock (or outside a secure context, where it is missing)
 * lets each tab's renewals take turns only among themselves.
 */
export function createSessionSharing({
  locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks,
  channel = platformChannel(),
}: WebSessionSharingOptions = {}): SessionSharing {
  const turns = new SerialQueue();
  return {
    exclusive: (task) => (locks ? locks.request(lockName, () => task()) : turns.run(task)),
    announceRenewal: (renewal) => channel?.postMessage({ expiresAt: renewal.expiresAt }),
    onRenewal: (listener) =>
      channel?.addEventListener('message', ({ data }) => {
        if (isRenewal(data)) {
          listener({ expiresAt: data.expiresAt });
        }
      }),
    announceSignOut: () => channel?.postMessage(signOutMessage),
    onSignOut: (listener) =>
      channel?.addEventListener('message', ({ data }) => {
        if (isSignOut(data)) {
          listener();
        }
      }),
  };
}

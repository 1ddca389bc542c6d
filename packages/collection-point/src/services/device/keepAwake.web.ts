import type { KeepAwakeSwitch } from './types';

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}

export interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The browser's screen wake lock. A request answers later, and the browser drops
 * the lock by itself when the page is hidden, so this keeps the wanted state and
 * reconciles each answer with it: a lock that arrives after a switch-off is
 * released at once, and a switch-on after the page came back asks again.
 */
export function createKeepAwake(
  wakeLock: WakeLockLike | undefined = (globalThis.navigator as { wakeLock?: WakeLockLike })
    ?.wakeLock,
): KeepAwakeSwitch {
  let wanted = false;
  let sentinel: WakeLockSentinelLike | undefined;
  let requesting = false;

  function releaseHeld() {
    const held = sentinel;
    sentinel = undefined;
    held?.release().catch(() => undefined);
  }

  return {
    activate() {
      wanted = true;
      if (!wakeLock || requesting || (sentinel && !sentinel.released)) {
        return;
      }
      requesting = true;
      wakeLock
        .request('screen')
        .then((lock) => {
          sentinel = lock;
          if (!wanted) {
            releaseHeld();
          }
        })
        // Browsers refuse the lock on hidden pages and without a secure context.
        .catch((error: unknown) => console.warn('Could not keep the screen awake', error))
        .finally(() => {
          requesting = false;
        });
    },
    deactivate() {
      wanted = false;
      releaseHeld();
    },
  };
}

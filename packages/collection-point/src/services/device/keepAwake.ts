import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeSwitch } from './types';

const tag = 'plixo.settings';

/** On phones the keep-awake flag is idempotent per tag, so repeated calls are harmless. */
export function createKeepAwake(): KeepAwakeSwitch {
  return {
    activate() {
      activateKeepAwakeAsync(tag).catch((error: unknown) =>
        console.warn('Could not keep the screen awake', error),
      );
    },
    deactivate() {
      // Switching off a tag that was never switched on is not worth a message.
      deactivateKeepAwake(tag).catch(() => undefined);
    },
  };
}

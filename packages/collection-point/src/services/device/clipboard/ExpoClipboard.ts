import { setStringAsync } from 'expo-clipboard';

import { ClipboardError, type Clipboard } from './Clipboard';

/**
 * The clipboard through Expo's module. Phones always take the text; a browser answers false when
 * it refuses, which would otherwise pass for a copy.
 */
export const expoClipboard: Clipboard = {
  async copy(text) {
    if (!(await setStringAsync(text))) throw new ClipboardError();
  },
};

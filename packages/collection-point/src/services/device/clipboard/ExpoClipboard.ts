import { ClipboardError, type Clipboard } from './Clipboard';

/**
 * The clipboard through Expo's module. Phones always take the text; a browser answers false when
 * it refuses, which would otherwise pass for a copy.
 */
export const expoClipboard: Clipboard = {
  async copy(text) {
    // Fetched with the first copy, not with the first screen.
    const { setStringAsync } = await import('expo-clipboard');
    if (!(await setStringAsync(text))) throw new ClipboardError();
  },
};

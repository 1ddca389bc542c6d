import { loadAsync } from 'expo-font';

import { fontMap } from './fontMap';

/** Loads the three faces; texts drawn before it resolves fall back to the system font. */
export function loadFonts(): Promise<void> {
  return loadAsync(fontMap);
}

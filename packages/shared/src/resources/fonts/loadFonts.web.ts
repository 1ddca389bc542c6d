import { Asset } from 'expo-asset';

import { fontMap } from './fontMap';

/** The part of the browser's font interface that the loader uses. */
export interface BrowserFonts {
  FontFace: new (family: string, source: string) => { load(): Promise<unknown> };
  fonts: { add(face: never): unknown };
}

function browserFonts(): BrowserFonts {
  return { FontFace: globalThis.FontFace, fonts: document.fonts } as unknown as BrowserFonts;
}

/**
 * Loads the three faces; texts drawn before it resolves fall back to the system font. A browser
 * is handed each face as it stands: expo-font would add a style sheet of font rules and watch
 * every face with an observer of its own, work that the start-up would do before the first
 * screen while the browser offers both in its own font interface. A face that fails to load
 * fails the promise.
 */
export function loadFonts(browser: BrowserFonts = browserFonts()): Promise<void> {
  return Promise.all(
    Object.entries(fontMap).map(([family, file]) => {
      const face = new browser.FontFace(
        family,
        `url(${JSON.stringify(Asset.fromModule(file).uri)})`,
      );
      browser.fonts.add(face as never);
      return face.load();
    }),
  ).then(() => undefined);
}

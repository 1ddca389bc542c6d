/** The system clipboard, for texts that staff paste into another app. */
export interface Clipboard {
  /** Puts the text on the clipboard; fails with `ClipboardError` when it could not. */
  copy(text: string): Promise<void>;
}

/** The text did not reach the clipboard (a browser that refuses access, for one). */
export class ClipboardError extends Error {
  override name = 'ClipboardError';

  constructor() {
    super('The text could not be copied to the clipboard.');
  }
}

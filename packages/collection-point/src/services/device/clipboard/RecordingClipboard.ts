import type { Clipboard } from './Clipboard';

/** Stands in for the clipboard in tests: keeps what was copied, or fails as told. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];
  /** Set to make every copy fail with this error. */
  failWith?: Error;

  async copy(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.copied.push(text);
  }
}

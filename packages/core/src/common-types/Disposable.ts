/** A handle whose clean-up runs on the first `dispose()` and never again. */
export class Disposable {
  private _disposed = false;

  constructor(private readonly _callback: () => void) {}

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    if (this._disposed) {
      return;
    }
    // Marked first, so a callback that fails or disposes again cannot run twice.
    this._disposed = true;
    this._callback();
  }
}

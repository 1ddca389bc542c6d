/**
 * Runs asynchronous storage operations one after another, in the order in which
 * they were issued. The stores underneath answer in whatever order they like (a
 * removal may finish before a larger write issued just before it), and the
 * settings and profile code rely on "a removal after a write leaves no record".
 */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this._tail.then(task);
    // A failed task must not stop the ones queued behind it.
    this._tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once every task issued so far has finished. */
  idle(): Promise<void> {
    return this._tail.then(() => undefined);
  }
}

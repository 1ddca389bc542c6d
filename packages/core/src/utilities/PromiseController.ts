import { AbortError } from '../common-types/AbortError';

/** A promise settled from outside: by `resolve`, `reject`, `abort` or the abort signal. */
export class PromiseController<T = unknown> {
  readonly promise: Promise<T>;
  private _resolve!: (value: T | PromiseLike<T>) => void;
  private _reject!: (error: unknown) => void;

  constructor(signal?: AbortSignal | null) {
    this.promise = new Promise<T>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
    if (signal?.aborted) {
      this._reject(new AbortError());
    } else if (signal) {
      const onAbort = (): void => this._reject(new AbortError());
      signal.addEventListener('abort', onAbort, { once: true });
      const forget = (): void => signal.removeEventListener('abort', onAbort);
      this.promise.then(forget, forget);
    }
  }

  get resolve(): (value: T | PromiseLike<T>) => void {
    return this._resolve;
  }

  get reject(): (error: unknown) => void {
    return this._reject;
  }

  abort(message?: string): void {
    this._reject(new AbortError(message));
  }
}

import { AbortError } from '../common-types/AbortError';

/**
 * Waits the given time. An abort of the signal ends the wait at once: by rejecting with an
 * `AbortError`, or by resolving when `rejectOnAbort` is false.
 */
export function delay(
  milliseconds: number,
  signal?: AbortSignal | null,
  rejectOnAbort = true,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const aborted = (): void => {
      if (rejectOnAbort) {
        reject(new AbortError());
      } else {
        resolve();
      }
    };
    if (!signal) {
      setTimeout(resolve, milliseconds);
      return;
    }
    if (signal.aborted) {
      aborted();
      return;
    }
    const onAbort = (): void => {
      clearTimeout(timer);
      aborted();
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, milliseconds);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

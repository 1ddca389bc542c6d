/**
 * A function that runs the handler once the calls to it have paused for the given time, with the
 * receiver and the arguments of the last call. Each call restarts the wait.
 */
export function debounce<A extends unknown[], This = unknown>(
  handler: (this: This, ...args: A) => void,
  milliseconds: number,
): ((this: This, ...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const debounced = function (this: This, ...args: A): void {
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    timer = setTimeout(() => {
      timer = undefined;
      handler.apply(this, args);
    }, milliseconds);
  };
  debounced.cancel = (): void => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
  return debounced;
}

import { shownBrowserError } from './browserErrors';

/**
 * The dev server forwards each browser `error` event's `error` to its terminal, from a listener
 * that Expo's runtime adds before any of the app's code runs, so no listener of the app can
 * come first. An event without an error object (the browser's harmless ResizeObserver notice
 * among them) then prints as "Web ERROR null". The events' `error` is read through this getter
 * instead, which answers what the terminal should show (see `shownBrowserError`). The crash
 * reporter takes the error from `onerror`'s own arguments, which stay as the browser gave them.
 */
export function installDevServerLog(): void {
  const native = Object.getOwnPropertyDescriptor(ErrorEvent.prototype, 'error');
  const readError = native?.get;
  if (!native || !readError) return;
  Object.defineProperty(ErrorEvent.prototype, 'error', {
    ...native,
    get(this: ErrorEvent) {
      return shownBrowserError({
        message: this.message,
        error: readError.call(this),
        filename: this.filename,
        lineno: this.lineno,
        colno: this.colno,
      });
    },
  });
}

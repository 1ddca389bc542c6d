/** What a browser's `error` event carries; `error` is empty for errors the page cannot see into. */
export interface BrowserErrorEvent {
  message: string;
  error: unknown;
  filename?: string;
  lineno?: number;
  colno?: number;
}

// Chromium reports a ResizeObserver whose callback changed the layout it observes again, so
// that the rest waits for the next frame; the page draws correctly. Older versions word it as
// a limit.
const resizeObserverLoop =
  /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/**
 * What the dev server's terminal shows for a browser error: the browser's harmless
 * ResizeObserver notice as a one-line note that says so, an error value as it stands, and for an
 * event without one (which would print as "null") the event's own text and place.
 */
export function shownBrowserError(event: BrowserErrorEvent): unknown {
  if (resizeObserverLoop.test(event.message)) {
    return (
      `Browser note, harmless: "${event.message}" (a resize was drawn one frame later; ` +
      'nothing failed).'
    );
  }
  if (event.error != null) return event.error;
  const place = event.filename
    ? ` (${event.filename}:${event.lineno ?? 0}:${event.colno ?? 0})`
    : '';
  return `${event.message || 'A browser error without a message'}${place}`;
}

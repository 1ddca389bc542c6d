import { describe, expect, it } from '@jest/globals';

import { shownBrowserError, type BrowserErrorEvent } from './browserErrors';

const place = { filename: 'http://localhost:8081/index.bundle', lineno: 12, colno: 7 };

describe('shownBrowserError', () => {
  it.each<[string, BrowserErrorEvent]>([
    [
      "Chromium's ResizeObserver loop notice",
      { message: 'ResizeObserver loop completed with undelivered notifications.', error: null },
    ],
    ['its older wording', { message: 'ResizeObserver loop limit exceeded', error: null }],
  ])('shows %s as a one-line note that says it is harmless', (_, event) => {
    const shown = shownBrowserError(event);
    expect(shown).toEqual(expect.stringMatching(/^Browser note, harmless: /));
    expect(shown).toEqual(expect.stringContaining(`"${event.message}"`));
    expect(shown).not.toContain('\n');
  });

  it.each<[string, BrowserErrorEvent, unknown]>([
    [
      'an error object as it stands',
      { message: 'Uncaught TypeError: x is undefined', error: new TypeError('x is undefined') },
      new TypeError('x is undefined'),
    ],
    ['a thrown string as it stands', { message: 'Uncaught boom', error: 'boom' }, 'boom'],
    [
      'an error without an error object by its text and place',
      { message: 'Script error.', error: null, ...place },
      'Script error. (http://localhost:8081/index.bundle:12:7)',
    ],
    [
      'another ResizeObserver failure by its text',
      { message: 'Uncaught Error: ResizeObserver callback failed', error: undefined },
      'Uncaught Error: ResizeObserver callback failed',
    ],
    [
      'an event with nothing to say as such',
      { message: '', error: null },
      'A browser error without a message',
    ],
  ])('shows %s', (_, event, shown) => {
    expect(shownBrowserError(event)).toEqual(shown);
  });
});

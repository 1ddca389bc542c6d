import { AlertStore } from '@plixo/core/utilities';
import { act } from '@testing-library/react-native';

import { ColliScanned, type ColliLookupJSON } from '../../../services/models';

/** A lookup's record of one barcode, as the camera would have brought it. */
export function scanned(
  barcode: string,
  status: ColliLookupJSON['status'] = 'not-assigned-to-route',
  answer: Partial<ColliLookupJSON> = {},
): ColliScanned {
  return new ColliScanned(
    { barcode, orderId: `order-${barcode}`, status, ...answer },
    'scanned-by-camera',
  );
}

/** Types into the prompt on show and presses one of its buttons. */
export function answerPrompt(button: string, typed: string): void {
  const prompt = AlertStore.current;
  if (!prompt?.input) throw new Error('No prompt is showing.');
  const index = prompt.buttons.findIndex((candidate) => candidate.text === button);
  act(() => AlertStore.press(index, typed));
}

/**
 * Takes the lookups' lines of the developer log, which are warnings, off the console and records
 * them for `lookups`; any other warning still reaches the console, where it fails the test.
 */
export function recordLookups(): jest.SpyInstance {
  const write = console.warn;
  return jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (args[0] !== 'Colli lookup') write(...args);
  });
}

/** The lookups that reached the developer log, by their barcodes. */
export function lookups(warn: jest.SpyInstance): string[] {
  return warn.mock.calls
    .filter(([message]) => message === 'Colli lookup')
    .map(([, barcode]) => barcode as string);
}

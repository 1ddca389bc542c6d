import { DateTime } from 'luxon';

/** Reads a back-end ISO text keeping the offset written in it as the value's zone. */
export function parseIsoKeepingOffset(text: string): DateTime {
  return DateTime.fromISO(text, { setZone: true });
}

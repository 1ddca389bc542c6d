import { Duration, type DateTime } from 'luxon';

import { ModelError } from '../models/ModelError';
import { parseIsoKeepingOffset } from '../types/isoDateTime';

/** A back-end date-time in the offset its text was written in; absent stays absent. */
export function dateTimeOf(text: string | null | undefined): DateTime | undefined {
  return text == null ? undefined : parseIsoKeepingOffset(text);
}

/** A back-end number of seconds as a duration; absent stays absent. */
export function secondsOf(seconds: number | null | undefined): Duration | undefined {
  return seconds == null ? undefined : Duration.fromObject({ seconds });
}

/**
 * A list the record cannot do without. Where `lenient`, a missing list reads as empty; else
 * it fails, named by `owner` ("The stop") and the member.
 */
export function requiredList<T>(
  list: readonly T[] | null | undefined,
  owner: string,
  member: string,
  lenient = false,
): readonly T[] {
  if (Array.isArray(list)) return list;
  if (lenient) return [];
  throw new ModelError(`${owner} has no "${member}" list.`);
}

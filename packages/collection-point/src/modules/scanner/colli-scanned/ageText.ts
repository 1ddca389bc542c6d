import { fillPlaceholders, Localization } from '@plixo/core';
import { DurationHelper } from '@plixo/core/duration';
import type { DateTime } from 'luxon';

/** Results younger than this are as good as new. */
const freshSeconds = 20;

/** How old a result is at `now`, in words: "right now" for the first 20 seconds. */
export function ageText(fetchDate: DateTime, now: DateTime): string {
  const seconds = Math.abs(now.diff(fetchDate).as('seconds'));
  if (seconds < freshSeconds) return Localization.string('DC_General_RightNow');
  return fillPlaceholders(Localization.string('DC_ColliScanned_InfoBar_Updated'), {
    time: DurationHelper.humanizeDurationSeconds(seconds),
  });
}

import type { DateTimeRange } from '@plixo/core/common-types';
import { DateTime } from 'luxon';

/** A day as the orders tab titles it: the device locale's short numeric date, "4/28/2026". */
export function dayTitle(date: DateTime): string {
  return date.toLocal().toLocaleString(DateTime.DATE_SHORT);
}

/**
 * The days of an order's pickup window, "04/28 - 05/03": each end in the offset its own
 * text was written in, so the shop's own calendar day shows wherever the device is. With one
 * end open only the other day shows; with both open there is nothing to show.
 */
export function pickupDays(range: DateTimeRange): string | undefined {
  const days = [range.from, range.to]
    .filter((end): end is DateTime => end !== undefined)
    .map(monthAndDay);
  return days.length > 0 ? days.join(' - ') : undefined;
}

// "MM/dd" by hand: every row of a list shows it, and a formatting pattern would be parsed
// anew and its digits looked up in the locale's number format for each one.
function monthAndDay(date: DateTime): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${twoDigits(date.month)}/${twoDigits(date.day)}`;
}

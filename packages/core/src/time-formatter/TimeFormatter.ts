import type { DateTime } from 'luxon';

import type { DateTimeRange } from '../common-types/DateTimeRange';
import { fillPlaceholders } from '../localization/fillPlaceholders';
import { Localization } from '../localization/Localization';

/** Any other text counts as "default". */
export type TimeFormatStyle = 'default' | 'short' | 'day-of-week';

const timeOnly = 'HH:mm';
const dateAndTime = 'MMMM dd, HH:mm';

function pattern(style: string): string {
  return style === 'short' ? timeOnly : dateAndTime;
}

function rangePattern(style: string): string {
  switch (style) {
    case 'short':
      return timeOnly;
    case 'day-of-week':
      return 'EEE. HH:mm';
    default:
      return dateAndTime;
  }
}

/**
 * Short texts for date-times and ranges. Each date-time is written in its own zone, so one
 * read with its offset kept shows the wall-clock time of its text wherever the device is;
 * month and weekday names follow the date library's default locale.
 */
export class TimeFormatter {
  static format(
    dateTime: DateTime | null | undefined,
    style: TimeFormatStyle | string = 'default',
  ): string | undefined {
    return dateTime ? dateTime.toFormat(pattern(style)) : undefined;
  }

  static formatRange(
    range: DateTimeRange,
    style: TimeFormatStyle | string = 'default',
  ): string | undefined {
    const { from, to } = range;
    if (from && to) {
      // The end never shows a date, whatever the style.
      return `${from.toFormat(rangePattern(style))} - ${to.toFormat(timeOnly)}`;
    }
    if (to) {
      return fillPlaceholders(Localization.string('Shared_Time_To'), {
        time: to.toFormat(rangePattern(style)),
      });
    }
    if (from) {
      return fillPlaceholders(Localization.string('Shared_Time_From'), {
        time: from.toFormat(rangePattern(style)),
      });
    }
    return undefined;
  }
}

import { TimeOfWeek, type TimeOfWeekJSON } from './TimeOfWeek';

export interface TimeOfWeekRangeJSON {
  from?: TimeOfWeek | TimeOfWeekJSON | null;
  to?: TimeOfWeek | TimeOfWeekJSON | null;
}

function side(value: TimeOfWeek | TimeOfWeekJSON | null | undefined): TimeOfWeek | undefined {
  if (value instanceof TimeOfWeek) return value;
  return value == null ? undefined : new TimeOfWeek(value);
}

/** A span within the week; built from nothing it spans two default week times. */
export class TimeOfWeekRange {
  readonly from?: TimeOfWeek;
  readonly to?: TimeOfWeek;

  constructor(json?: TimeOfWeekRangeJSON | null) {
    if (!json) {
      this.from = new TimeOfWeek();
      this.to = new TimeOfWeek();
      return;
    }
    this.from = side(json.from);
    this.to = side(json.to);
  }
}

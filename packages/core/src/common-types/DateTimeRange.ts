import { DateTime, Duration, type DateTimeOptions, type ToISOTimeOptions } from 'luxon';

export interface DateTimeRangeRecord {
  from?: DateTime | string | null;
  to?: DateTime | string | null;
}

export interface DateTimeRangeJson {
  from?: string;
  to?: string;
}

function dateTimeOf(
  value: DateTime | string | null | undefined,
  options: DateTimeOptions | undefined,
): DateTime | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  return DateTime.isDateTime(value) ? value : DateTime.fromISO(String(value), options);
}

/**
 * Two optional date-times; an absent end leaves the range open on that side. Ranges read
 * from back-end texts pass `{ setZone: true }`, so each end keeps the offset written in its
 * text and shows that text's wall-clock time.
 */
export class DateTimeRange {
  // An end is parsed when first read: building a day's orders parsed 200 texts, while the rows
  // drawn at first need a dozen, and parsing was half the work of building an order.
  private _from: DateTime | string | null | undefined;
  private _to: DateTime | string | null | undefined;
  private readonly _options: DateTimeOptions | undefined;

  constructor(record?: DateTimeRangeRecord | null, options?: DateTimeOptions) {
    this._from = record?.from;
    this._to = record?.to;
    this._options = options;
  }

  get from(): DateTime | undefined {
    if (!DateTime.isDateTime(this._from)) this._from = dateTimeOf(this._from, this._options);
    return this._from ?? undefined;
  }

  get to(): DateTime | undefined {
    if (!DateTime.isDateTime(this._to)) this._to = dateTimeOf(this._to, this._options);
    return this._to ?? undefined;
  }

  /** `to` minus `from`, negative when `to` comes first; zero unless both ends are set. */
  get duration(): Duration {
    return this.from && this.to ? this.to.diff(this.from) : Duration.fromMillis(0);
  }

  /** True when the range starts strictly before `t`, or is open at the start. */
  startsBefore(t?: DateTime): boolean {
    if (!t) {
      return false;
    }
    return this.from ? this.from.toMillis() < t.toMillis() : true;
  }

  /** True when the range ends strictly after `t`, or is open at the end. */
  endsAfter(t?: DateTime): boolean {
    if (!t) {
      return false;
    }
    return this.to ? this.to.toMillis() > t.toMillis() : true;
  }

  toJSON(options?: ToISOTimeOptions): DateTimeRangeJson {
    const json: DateTimeRangeJson = {};
    const from = this.from?.toISO(options);
    const to = this.to?.toISO(options);
    if (from) {
      json.from = from;
    }
    if (to) {
      json.to = to;
    }
    return json;
  }
}

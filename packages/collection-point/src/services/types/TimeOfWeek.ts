const minutesPerDay = 24 * 60;
const minutesPerWeek = 7 * minutesPerDay;

/** The raw form: minutes since Monday 00:00 of the week. */
export type TimeOfWeekJSON = number;

/**
 * A moment within any week, such as an opening time: the minutes since Monday 00:00.
 * The default is Monday 00:00. Values outside one week wrap around.
 */
export class TimeOfWeek {
  readonly minutes: number;

  constructor(raw?: TimeOfWeekJSON | string | null) {
    const value = typeof raw === 'string' ? Number(raw) : raw;
    this.minutes =
      typeof value === 'number' && Number.isFinite(value)
        ? ((Math.trunc(value) % minutesPerWeek) + minutesPerWeek) % minutesPerWeek
        : 0;
  }

  /** ISO weekday: 1 is Monday, 7 Sunday. */
  get weekday(): number {
    return Math.floor(this.minutes / minutesPerDay) + 1;
  }

  get hour(): number {
    return Math.floor((this.minutes % minutesPerDay) / 60);
  }

  get minute(): number {
    return this.minutes % 60;
  }

  toJSON(): TimeOfWeekJSON {
    return this.minutes;
  }
}

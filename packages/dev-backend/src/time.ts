/**
 * Calendar arithmetic in a named time zone, with nothing but `Intl`: the back end dates its
 * demo orders by the collection points' own day, whatever zone the machine runs in.
 */

export const collectionPointTimeZone = 'Europe/Copenhagen';

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

function wallTime(instant: Date, timeZone: string): WallTime {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

/** Minutes that the zone's clock is ahead of UTC at the given instant. */
export function offsetMinutes(instant: Date, timeZone: string): number {
  const wall = wallTime(instant, timeZone);
  const wallAsUtc = Date.UTC(
    wall.year,
    wall.month - 1,
    wall.day,
    wall.hour,
    wall.minute,
    wall.second,
  );
  const wholeSeconds = Math.floor(instant.getTime() / 1000) * 1000;
  return Math.round((wallAsUtc - wholeSeconds) / 60_000);
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** The calendar date ("2021-10-06") that the zone's clocks show at the instant. */
export function calendarDate(instant: Date, timeZone: string): string {
  const wall = wallTime(instant, timeZone);
  return `${pad(wall.year, 4)}-${pad(wall.month)}-${pad(wall.day)}`;
}

function parseDate(date: string): [number, number, number] {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) throw new Error(`Not a calendar date: ${date}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

export function addDays(date: string, days: number): string {
  const [year, month, day] = parseDate(date);
  const shifted = new Date(Date.UTC(year, month - 1, day + days));
  return `${pad(shifted.getUTCFullYear(), 4)}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

function formatOffset(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const absolute = Math.abs(minutes);
  return `${sign}${pad(Math.floor(absolute / 60))}:${pad(absolute % 60)}`;
}

/**
 * The ISO text with offset of a wall-clock time on a date in the zone, as the back end writes
 * pickup windows ("2021-10-06T17:00:00+02:00").
 */
export function zonedDateTime(date: string, minutesOfDay: number, timeZone: string): string {
  const [year, month, day] = parseDate(date);
  const hour = Math.floor(minutesOfDay / 60);
  const minute = minutesOfDay % 60;
  const wallAsUtc = Date.UTC(year, month - 1, day, hour, minute);
  // The offset at the wall time read as UTC is at most one transition away from the true one.
  let offset = offsetMinutes(new Date(wallAsUtc), timeZone);
  const corrected = offsetMinutes(new Date(wallAsUtc - offset * 60_000), timeZone);
  if (corrected !== offset) offset = corrected;
  return `${date}T${pad(hour)}:${pad(minute)}:00${formatOffset(offset)}`;
}

import { DateTime, Duration, Settings } from 'luxon';

import { Localization } from '@plixo/core';
import { DateTimeRange } from '@plixo/core/common-types';
import { DurationHelper } from '@plixo/core/duration';
import { TimeFormatter } from '@plixo/core/utilities';

const keepOffset = { setZone: true };
// Wednesday 6 October 2021.
const from = '2021-10-06T17:00:00+02:00';
const to = '2021-10-06T18:00:00+02:00';
const at = (text: string) => DateTime.fromISO(text, keepOffset);

let savedLocale: string;
let savedZone: typeof Settings.defaultZone;

beforeAll(() => {
  savedLocale = Settings.defaultLocale;
  savedZone = Settings.defaultZone;
  Settings.defaultLocale = 'en-US';
  // A device far away from the texts' offset.
  Settings.defaultZone = 'America/Los_Angeles';
});

afterAll(() => {
  Settings.defaultLocale = savedLocale;
  Settings.defaultZone = savedZone;
  Localization.changeLocale('en');
});

beforeEach(() => Localization.changeLocale('en'));

describe('TimeFormatter.format', () => {
  it.each([
    ['short', '17:00'],
    ['default', 'October 06, 17:00'],
    ['day-of-week', 'October 06, 17:00'],
    ['anything', 'October 06, 17:00'],
  ])('writes %p as %p, in the offset of the text', (style, expected) => {
    expect(TimeFormatter.format(at(from), style)).toBe(expected);
  });

  it('defaults to "default" and gives nothing for no date-time', () => {
    expect(TimeFormatter.format(at(from))).toBe('October 06, 17:00');
    expect(TimeFormatter.format(undefined, 'short')).toBeUndefined();
  });
});

describe('TimeFormatter.formatRange', () => {
  it.each([
    ['short', { from, to }, '17:00 - 18:00'],
    ['day-of-week', { from, to }, 'Wed. 17:00 - 18:00'],
    ['default', { from, to }, 'October 06, 17:00 - 18:00'],
    ['short', { to }, 'To 18:00'],
    ['short', { from }, 'From 17:00'],
    ['day-of-week', { to }, 'To Wed. 18:00'],
    ['default', { from }, 'From October 06, 17:00'],
    ['short', {}, undefined],
  ])('writes a %s range of %j as %p', (style, record, expected) => {
    expect(TimeFormatter.formatRange(new DateTimeRange(record, keepOffset), style)).toBe(expected);
  });

  it('takes the open-range words from the current language', () => {
    Localization.changeLocale('da');
    const text = TimeFormatter.formatRange(new DateTimeRange({ to }, keepOffset), 'short');
    expect(text).toBe(Localization.string('Shared_Time_To').replace('{time}', '18:00'));
    expect(text).not.toBe('To 18:00');
  });
});

describe('DurationHelper.humanizeDuration, compact', () => {
  it.each([
    [42, '42s'],
    [59, '59s'],
    [60, '1m'],
    [119, '1m'],
    [120, '2m'],
    [185, '3m 5s'],
    [300, '5m'],
    [3600, '1h 0m'],
    [3690, '1h 2m'],
    [7170, '2h 0m'],
    [10_800, '3h'],
    [10_801, '4h'],
    [86_400, '24h'],
    [108_000, '1d 6h'],
    [171_000, '2d 0h'],
    [1.999, '1s'],
    [-5, '-5s'],
  ])('%p s gives %p', (seconds, expected) => {
    expect(
      DurationHelper.humanizeDuration(Duration.fromMillis(seconds * 1000), { short: true }),
    ).toBe(expected);
  });
});

describe('DurationHelper, spelled out', () => {
  it.each([
    [185, { round: true }, '3 minutes, 5 seconds'],
    [5400, { round: true }, '1 hour, 30 minutes'],
    [108_000, { round: true }, '1 day, 6 hours'],
    [1.999, { round: true }, '1 second'],
    [90.5, undefined, '1 minute, 30 seconds'],
    [3690, undefined, '1 hour, 2 minutes'],
    [3690, { round: true }, '1 hour, 2 minutes'],
    // A record without `round` leaves the humaniser's own default: the fraction shows.
    [3690, { short: false }, '1 hour, 1.5 minutes'],
  ])('%p s with %j gives %p', (seconds, options, expected) => {
    expect(DurationHelper.humanizeDuration(Duration.fromMillis(seconds * 1000), options)).toBe(
      expected,
    );
  });

  it.each([
    [599, false, '9 minutes, 59 seconds'],
    [600, false, '10 minutes'],
    [630, false, '10.5 minutes'],
    [630, true, '11 minutes'],
    [10_799, true, '3 hours'],
    [10_800, false, '3 hours'],
    [12_600, false, '3.5 hours'],
    [90_000, false, '1 day, 1 hour'],
    [20.5, false, '20.5 seconds'],
  ])('writes %p seconds (round %p) as %p', (seconds, round, expected) => {
    expect(DurationHelper.humanizeDurationSeconds(seconds, round)).toBe(expected);
  });

  it('rounds nothing by default and follows the current language', () => {
    expect(DurationHelper.humanizeDurationSeconds(20.5)).toBe('20.5 seconds');
    Localization.changeLocale('da');
    expect(DurationHelper.humanizeDurationSeconds(185)).toBe('3 minutter, 5 sekunder');
  });
});

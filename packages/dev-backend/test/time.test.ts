import { addDays, calendarDate, zonedDateTime } from '../src/time';

const zone = 'Europe/Copenhagen';

describe('calendar helpers in Copenhagen', () => {
  it.each([
    ['the day before summer time', '2021-03-27', '2021-03-27T09:00:00+01:00'],
    ['the first day of summer time', '2021-03-28', '2021-03-28T09:00:00+02:00'],
    ['the last day of summer time', '2021-10-31', '2021-10-31T09:00:00+01:00'],
    ['a summer day', '2021-10-06', '2021-10-06T09:00:00+02:00'],
  ])('writes 09:00 on %s with its offset', (_case, date, expected) => {
    expect(zonedDateTime(date, 9 * 60, zone)).toBe(expected);
    expect(Date.parse(expected)).toBe(Date.parse(zonedDateTime(date, 9 * 60, zone)));
  });

  it.each([
    ['2021-12-31', 1, '2022-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2021-03-01', -1, '2021-02-28'],
    ['2021-10-06', 3, '2021-10-09'],
  ])('moves %s by %i days to %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });

  it.each([
    ['2021-10-06T21:59:59Z', '2021-10-06'],
    ['2021-10-06T22:00:00Z', '2021-10-07'],
    ['2021-12-31T23:30:00Z', '2022-01-01'],
  ])('takes %s as the Copenhagen date %s', (instant, expected) => {
    expect(calendarDate(new Date(instant), zone)).toBe(expected);
  });
});

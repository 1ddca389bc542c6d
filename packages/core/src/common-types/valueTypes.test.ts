import { DateTime, Duration } from 'luxon';

import { Address, DateTimeRange, Location, Position } from '@plixo/core/common-types';

const keepOffset = { setZone: true };

describe('DateTimeRange', () => {
  it('keeps the offset of its texts and writes only the ends it has', () => {
    const range = new DateTimeRange({ from: '2021-10-06T17:00:00+02:00' }, keepOffset);
    expect(range.from?.hour).toBe(17);
    expect(range.from?.offset).toBe(120);
    expect(range.to).toBeUndefined();
    expect(range.duration.toMillis()).toBe(0);
    expect(JSON.stringify(range)).toBe('{"from":"2021-10-06T17:00:00.000+02:00"}');
  });

  it.each([
    [
      'both ends',
      { from: '2021-10-06T17:00:00+02:00', to: '2021-10-06T18:30:00+02:00' },
      5_400_000,
    ],
    [
      'to before from',
      { from: '2021-10-06T18:00:00+02:00', to: '2021-10-06T17:00:00+02:00' },
      -3_600_000,
    ],
    [
      'ends in other zones',
      { from: '2021-10-06T17:00:00+02:00', to: '2021-10-06T16:00:00Z' },
      3_600_000,
    ],
    ['nulls', { from: null, to: null }, 0],
  ])('measures %s', (_case, record, millis) => {
    expect(new DateTimeRange(record, keepOffset).duration.toMillis()).toBe(millis);
  });

  it('takes date-times as they are and leaves both ends open without a record', () => {
    const from = DateTime.fromISO('2021-10-06T17:00:00+02:00', keepOffset);
    expect(new DateTimeRange({ from }).from).toBe(from);
    const open = new DateTimeRange();
    expect(open.from).toBeUndefined();
    expect(open.to).toBeUndefined();
    expect(open.toJSON()).toEqual({});
    expect(open.duration).toBeInstanceOf(Duration);
  });

  const at = (text: string) => DateTime.fromISO(text, keepOffset);
  const closed = new DateTimeRange(
    { from: '2021-10-06T17:00:00+02:00', to: '2021-10-06T18:00:00+02:00' },
    keepOffset,
  );
  const open = new DateTimeRange();

  it.each([
    ['open start, a time', open, at('2021-10-06T12:00:00Z'), true, true],
    ['open, no time', open, undefined, false, false],
    ['closed, no time', closed, undefined, false, false],
    ['closed, a time inside', closed, at('2021-10-06T17:30:00+02:00'), true, true],
    ['closed, its own start and end', closed, at('2021-10-06T17:00:00+02:00'), false, true],
    ['closed, its end', closed, at('2021-10-06T18:00:00+02:00'), true, false],
    ['closed, the same instant in UTC', closed, at('2021-10-06T16:00:00Z'), true, false],
  ])('%s: startsBefore %#', (_case, range, t, startsBefore, endsAfter) => {
    expect(range.startsBefore(t)).toBe(startsBefore);
    expect(range.endsAfter(t)).toBe(endsAfter);
  });
});

describe('Address', () => {
  it.each([
    ['Elm Road  12 ,  Springfield .', 'Elm Road 12, Springfield.'],
    ['Elm Road 12,Springfield,', 'Elm Road 12, Springfield'],
    ['Elm Road 12, ', 'Elm Road 12,'],
    ['Elm Road 12 ,,', 'Elm Road 12,'],
    ['Elm Road 12>', 'Elm Road 12'],
    ['Elm < Road', 'Elm  Road'],
    ['Elm\tRoad\n12', 'Elm Road 12'],
    ['  <b>Elm Road</b> ', 'bElm Road/b'],
  ])('tidies %j to %j', (text, expected) => {
    expect(Address.sanitize(text)).toBe(expected);
    expect(new Address({ primary: text }).primary).toBe(expected);
  });

  it('tidies both lines and joins them', () => {
    const address = new Address({
      id: 'a1',
      provider: 'dawa',
      primary: 'Elm Road 12 ,Springfield',
      secondary: ' 2 tv ',
    });
    expect(JSON.stringify(address)).toBe(
      '{"id":"a1","provider":"dawa","primary":"Elm Road 12, Springfield","secondary":"2 tv"}',
    );
    expect(address.toString()).toBe('Elm Road 12, Springfield, 2 tv');
  });

  it.each([
    ['an empty second line', { primary: 'Elm Road 12', secondary: '' }, 'Elm Road 12'],
    ['no second line', { primary: 'Elm Road 12' }, 'Elm Road 12'],
    ['no lines at all', {}, ''],
  ])('shows %s as the first line alone', (_case, record, text) => {
    const address = new Address(record);
    expect(address.secondary).toBeUndefined();
    expect(address.toString()).toBe(text);
  });
});

describe('Location', () => {
  const record = {
    address: { id: 'a1', primary: 'Elm Road 12' },
    position: { latitude: 55.67, longitude: 12.56, timestamp: '2021-10-06T17:00:00+02:00' },
    timeZone: 'Europe/Oslo',
  };

  it('writes its address, position and zone name, and reads them back the same', () => {
    const location = new Location(record);
    const json = JSON.stringify(location);
    expect(json).toBe(
      '{"address":{"id":"a1","primary":"Elm Road 12"},' +
        '"position":{"latitude":55.67,"longitude":12.56,"timestamp":"2021-10-06T17:00:00.000+02:00"},' +
        '"timeZone":"Europe/Oslo"}',
    );
    const again = new Location(JSON.parse(json));
    expect(JSON.stringify(again)).toBe(json);
    expect(again.position?.timestamp?.offset).toBe(120);
  });

  it.each([
    [
      'no zone',
      { address: { primary: 'Elm Road 12' } },
      '{"address":{"primary":"Elm Road 12"},"timeZone":"Europe/Copenhagen"}',
    ],
    ['no address', { timeZone: 'UTC' }, '{"address":{},"timeZone":"UTC"}'],
    ['a null position', { position: null }, '{"address":{},"timeZone":"Europe/Copenhagen"}'],
    ['an unknown zone', { timeZone: 'Mars/Olympus' }, '{"address":{},"timeZone":"Mars/Olympus"}'],
  ])('writes a record with %s', (_case, locationRecord, json) => {
    expect(JSON.stringify(new Location(locationRecord))).toBe(json);
  });

  it('gives an empty form, not an error, when built without a record', () => {
    const location = new Location();
    expect(location.timeZone).toBeUndefined();
    expect(location.toJSON()).toEqual({});
    expect(JSON.stringify({ location })).toBe('{"location":{}}');
  });
});

describe('Position', () => {
  it.each([
    ['no timestamp', { latitude: 1.5, longitude: 2.5 }, '{"latitude":1.5,"longitude":2.5}'],
    [
      'an empty timestamp',
      { latitude: 1.5, longitude: 2.5, timestamp: '' },
      '{"latitude":1.5,"longitude":2.5}',
    ],
    [
      'a timestamp',
      { latitude: 1.5, longitude: 2.5, timestamp: '2021-10-06T17:00:00-05:00' },
      '{"latitude":1.5,"longitude":2.5,"timestamp":"2021-10-06T17:00:00.000-05:00"}',
    ],
  ])('writes a position with %s', (_case, record, json) => {
    expect(JSON.stringify(new Position(record))).toBe(json);
  });
});

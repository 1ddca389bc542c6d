import { DateTime } from 'luxon';

import {
  Address,
  Dimensions,
  Location,
  PersonName,
  PhoneNumber,
  Photo,
  Position,
  Signature,
  SlugEnumeration,
  SortingDirection,
  Task,
  TaskType,
  TimeOfWeek,
  TimeOfWeekRange,
  WeightRange,
  type PhoneNumberJSON,
  type SlugRow,
} from '.';

describe('Dimensions', () => {
  it.each([
    // Binary noise of metres times 100 must not push a whole centimetre up.
    [{ width: 0.14, height: 0.5, length: 1 }, '14 x 50 x 100 cm'],
    [{ width: 0.29, height: 0.57, length: 0.58 }, '29 x 57 x 58 cm'],
    [{ width: 0.141, height: 0.505, length: 1.0001 }, '15 x 51 x 101 cm'],
    [{ width: 0.1400001, height: 0, length: 2 }, '15 x 0 x 200 cm'],
  ])('writes %j as %s (width, height, length, each rounded up)', (json, text) => {
    expect(new Dimensions(json).toString()).toBe(text);
  });

  it('gives its JSON form in the order width, height, length', () => {
    const json = JSON.stringify(new Dimensions({ length: 1, width: 0.14, height: 0.5 }));
    expect(json).toBe('{"width":0.14,"height":0.5,"length":1}');
  });

  it('gives the volume in cubic metres', () => {
    expect(new Dimensions({ width: 0.5, height: 0.4, length: 2 }).volume).toBeCloseTo(0.4, 12);
  });
});

describe('PersonName', () => {
  it.each([
    [{ first: 'Anna', last: 'Hansen' }, 'Anna', 'Hansen', true, 'Anna Hansen', 'AH'],
    [{ first: 'Anna' }, 'Anna', '', false, 'Anna ', 'A'],
    [{ first: null, last: 'Hansen' }, '', 'Hansen', false, ' Hansen', 'H'],
    [{ first: '', last: 'de vries' }, '', 'de vries', false, ' de vries', 'D'],
    [undefined, '', '', false, ' ', ''],
  ])('reads %j', (json, first, last, valid, text, initials) => {
    const name = new PersonName(json);
    expect([name.first, name.last, name.valid, name.toString(), name.initials]).toEqual([
      first,
      last,
      valid,
      text,
      initials,
    ]);
    expect(JSON.parse(JSON.stringify(name))).toEqual({ first, last });
  });
});

describe('PhoneNumber', () => {
  it.each<[string, PhoneNumberJSON, Record<string, string | undefined>, string]>([
    [
      'current names',
      { countryCallingCode: '+45', countryCode: '45', nationalNumber: '12 34 56 78' },
      {
        countryCallingCode: '+45',
        countryCode: '45',
        nationalNumber: '12 34 56 78',
        countryPrefix: '45',
        number: '12 34 56 78',
      },
      '+45 12 34 56 78',
    ],
    [
      'legacy names only',
      { countryPrefix: '+ 45', number: '12345678' },
      {
        countryCallingCode: '+ 45',
        countryCode: '45',
        nationalNumber: '12345678',
        countryPrefix: '45',
        number: '12345678',
      },
      '+45 12345678',
    ],
    [
      'both country fields: countryCode wins',
      { countryCode: '46', countryPrefix: '+45', nationalNumber: '87654321' },
      { countryCallingCode: '+45', countryCode: '46', countryPrefix: '46' },
      '+46 87654321',
    ],
    [
      'both calling codes: countryCallingCode wins',
      { countryCallingCode: '46', countryPrefix: '+45', number: '87654321' },
      { countryCallingCode: '46', countryCode: '45', nationalNumber: '87654321' },
      '+45 87654321',
    ],
    [
      'no country at all',
      { nationalNumber: '', number: '40404040' },
      { countryCallingCode: undefined, countryCode: '', nationalNumber: '40404040' },
      '40404040',
    ],
  ])('reads %s', (_, json, fields, text) => {
    const phone = new PhoneNumber(json);
    expect(phone).toMatchObject(fields);
    expect(phone.countryPrefix).toBe(phone.countryCode);
    expect(phone.number).toBe(phone.nationalNumber);
    expect(phone.toString()).toBe(text);
  });

  it.each([
    ['12345678', true],
    ['  12 34 56 78 ', true],
    ['1 2\t3 4 5 6 7 8', true],
    ['1234567', false],
    ['123456789', false],
    ['+12345678', false],
    ['1234-5678', false],
    ['', false],
  ])('takes %j as valid: %s', (nationalNumber, valid) => {
    expect(new PhoneNumber({ nationalNumber }).isValid).toBe(valid);
  });

  it('has no number when built from nothing', () => {
    const phone = new PhoneNumber();
    expect(JSON.stringify(phone)).toBe('{}');
    expect(phone.isValid).toBe(false);
  });

  it('writes the five fields in their order, leaving absent ones out', () => {
    const json = JSON.stringify(new PhoneNumber({ number: '12345678', countryPrefix: '+45' }));
    expect(json).toBe(
      '{"countryCallingCode":"+45","countryCode":"45","nationalNumber":"12345678","countryPrefix":"45","number":"12345678"}',
    );
  });
});

class Progress extends SlugEnumeration {
  static override readonly values: Readonly<Record<string, SlugRow>> = {
    'not-started': { name: 'Not started', rank: 1 },
    'in-progress': { name: 'In progress', rank: 2 },
  };
  static override readonly defaultSlug = 'not-started';
  readonly rank?: number;
}

describe('slug enumerations', () => {
  it.each([
    ['InProgress', 'in-progress', 'In progress', 2],
    ['NotStarted', 'not-started', 'Not started', 1],
    ['', 'not-started', 'Not started', 1],
    [null, 'not-started', 'Not started', 1],
    ['WaitingForApproval', 'waiting-for-approval', undefined, undefined],
  ])('reads %j as %s', (value, slug, name, rank) => {
    const progress = new Progress(value);
    expect([progress.slug, progress.name, progress.rank]).toEqual([slug, name, rank]);
    expect(JSON.stringify({ progress })).toBe(`{"progress":"${slug}"}`);
  });

  it('compares values by slug', () => {
    expect(new Progress('InProgress').is(new Progress('InProgress'))).toBe(true);
    expect(new Progress('InProgress').is('in-progress')).toBe(true);
    expect(new Progress('InProgress').is('not-started')).toBe(false);
    expect(new Progress('InProgress').is(undefined)).toBe(false);
  });

  it.each([
    ['Photo', 'photo', 'Photo'],
    ['TimeframeVerification', 'timeframe-verification', 'Verify timeframe'],
    ['ColliScan', 'colli-scan', 'Scan colli'],
    ['Unheard', 'unheard', undefined],
    ['', '', undefined],
  ])('task type %j has the slug %j and the name %j', (value, slug, name) => {
    const type = new TaskType(value);
    expect([type.slug, type.name]).toEqual([slug, name]);
  });

  it('gives a task type its description and a task its JSON form', () => {
    const task = new Task({ type: 'ContactCode', enabled: true });
    expect(task.type.description).toBe(
      'The contact has to give a code to the driver on arrival before the driver can continue.',
    );
    expect(JSON.stringify(task)).toBe('{"type":"contact-code","enabled":true}');
  });
});

describe('week times and ranges', () => {
  it('builds a range of two default week times from nothing', () => {
    const range = new TimeOfWeekRange();
    expect(range.from).toBeInstanceOf(TimeOfWeek);
    expect(range.to).toBeInstanceOf(TimeOfWeek);
  });

  it('takes week times over, builds raw values, and leaves absent sides absent', () => {
    const from = new TimeOfWeek(480);
    const range = new TimeOfWeekRange({ from });
    expect(range.from).toBe(from);
    expect(range.to).toBeUndefined();
    expect(new TimeOfWeekRange({ to: 1020 }).to).toEqual(new TimeOfWeek(1020));
  });

  it.each([
    [undefined, 1, 0, 0],
    [8 * 60 + 30, 1, 8, 30],
    [2 * 1440 + 17 * 60, 3, 17, 0],
    [7 * 1440 + 60, 1, 1, 0],
    [-60, 7, 23, 0],
  ])('reads the raw week time %j as weekday %i, %i:%i', (raw, weekday, hour, minute) => {
    const time = new TimeOfWeek(raw);
    expect([time.weekday, time.hour, time.minute]).toEqual([weekday, hour, minute]);
  });
});

describe('records of route stops', () => {
  it('keeps the offset written in a photo or signature date', () => {
    const photo = new Photo({ date: '2021-10-06T17:00:00+02:00', imageUrl: 'https://img/1.jpg' });
    const signature = new Signature({
      date: '2021-10-06T09:15:00-05:00',
      imageUrl: 'https://img/2.png',
      name: 'Anna Hansen',
    });
    expect([photo.date.hour, photo.date.offset]).toEqual([17, 120]);
    expect([signature.date.hour, signature.date.offset, signature.name]).toEqual([
      9,
      -300,
      'Anna Hansen',
    ]);
    expect(photo.date.toMillis()).toBe(DateTime.fromISO('2021-10-06T15:00:00Z').toMillis());
  });

  it('reads a weight range as it comes', () => {
    expect(new WeightRange({ from: 2, to: 30 })).toMatchObject({ from: 2, to: 30 });
    expect(JSON.stringify(new WeightRange())).toBe('{}');
  });

  it('knows the legacy number of each sort direction', () => {
    expect(SortingDirection.values.ascending.value).not.toBe(
      SortingDirection.values.descending.value,
    );
  });
});

describe('addresses', () => {
  it.each([
    ['Elm Road  12 ,  Springfield .', 'Elm Road 12, Springfield.'],
    ['Elm Road 12,Springfield,', 'Elm Road 12, Springfield'],
    ['Elm Road 12, ', 'Elm Road 12,'],
    ['Elm Road 12>', 'Elm Road 12'],
    // The bracket is removed only after the final comma has been looked for.
    ['Elm Road 12,>', 'Elm Road 12,'],
    ['Elm\tRoad\n12', 'Elm Road 12'],
  ])('cleans the line %j to %j', (primary, cleaned) => {
    expect(new Address({ primary }).primary).toBe(cleaned);
  });

  it.each([
    [{ primary: 'Elm Road 12', secondary: '8000 Aarhus C' }, 'Elm Road 12<br>8000 Aarhus C'],
    [{ primary: 'Elm Road 12, 8000 Aarhus C' }, 'Elm Road 12<br>8000 Aarhus C'],
    [{ primary: 'Hall 2, Elm Road 12, 8000 Aarhus C' }, 'Hall 2, Elm Road 12<br>8000 Aarhus C'],
    [{ primary: 'Elm Road 12, 80000 Aarhus' }, 'Elm Road 12, 80000 Aarhus'],
    [{ primary: 'Elm Road 12, 8000 Aarhus 2' }, 'Elm Road 12, 8000 Aarhus 2'],
    [{ primary: 'Elm Road 12' }, 'Elm Road 12'],
  ])('writes %j for HTML as %j', (json, html) => {
    expect(new Address(json).toHtmlString()).toBe(html);
  });

  it('offers the core location and position types', () => {
    const location = new Location({ position: { latitude: 1, longitude: 2 } });
    expect(location.position).toBeInstanceOf(Position);
    expect(location.timeZone?.name).toBe('Europe/Copenhagen');
  });
});

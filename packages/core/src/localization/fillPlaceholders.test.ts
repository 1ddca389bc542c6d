import { fillPlaceholders } from '@plixo/core';

describe('fillPlaceholders', () => {
  it.each([
    ['the first occurrence only', '{count} of {count}', { count: 3 }, '3 of {count}'],
    [
      'each named placeholder',
      'Use {name} for {id}',
      { name: 'Ann', id: 'A-1' },
      'Use Ann for A-1',
    ],
    ['names matched exactly', '{Count} {count}', { count: 2 }, '{Count} 2'],
    [
      'a value holding "$&"',
      'Barcode {barcode} not found',
      { barcode: 'AB$&12' },
      'Barcode AB$&12 not found',
    ],
    ['a value holding "$\'" and "$1"', '{barcode}!', { barcode: "$'$1$$" }, "$'$1$$!"],
    [
      'a value that itself holds a placeholder',
      '{name} has {count} colli',
      { name: '{count}', count: 4 },
      '{count} has 4 colli',
    ],
    ['a value inserted before its own token', '{a}{b}', { a: '{b}', b: 'x' }, '{b}x'],
    ['a number in plain digits', '{count} orders', { count: 1200 }, '1200 orders'],
    ['a placeholder the text lacks', 'No orders', { date: '1/2/2024' }, 'No orders'],
    ['no values', 'From {time}', {}, 'From {time}'],
    [
      'names with "-" and "_"',
      '{app-name} {route_id}',
      { 'app-name': 'CP', route_id: 'R7' },
      'CP R7',
    ],
    ['names with pattern characters', '{a.b} {a+b}', { 'a.b': 1, 'a+b': 2 }, '1 2'],
  ])('fills %s', (_case, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });

  it('fills every occurrence in any letter case for the version line', () => {
    expect(
      fillPlaceholders(
        'Version {version} ({build_number}) {VERSION}',
        { version: '2.1.0', build_number: 57 },
        { everyOccurrence: true, ignoreCase: true },
      ),
    ).toBe('Version 2.1.0 (57) 2.1.0');
  });
});

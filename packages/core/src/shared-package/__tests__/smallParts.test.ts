import { debounce } from '../debounce';
import { escapeRegExp } from '../escapeRegExp';
import { PhoneNumber } from '../PhoneNumber';
import { textJoin } from '../textJoin';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once after the calls pause, on the receiver, with the last arguments', () => {
    const picker = {
      seen: [] as string[],
      fetch: debounce(function (this: { seen: string[] }, text: string) {
        this.seen.push(text);
      }, 160),
    };
    picker.fetch('c');
    jest.advanceTimersByTime(100);
    picker.fetch('co');
    jest.advanceTimersByTime(159);
    expect(picker.seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(picker.seen).toEqual(['co']);
    jest.advanceTimersByTime(1000);
    expect(picker.seen).toEqual(['co']);
  });

  it('can be cancelled', () => {
    const handler = jest.fn();
    const debounced = debounce(handler, 50);
    debounced();
    debounced.cancel();
    jest.advanceTimersByTime(100);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('PhoneNumber', () => {
  it.each([
    [{ countryCode: 'dk', countryCallingCode: '45', nationalNumber: '20481736' }, '+45 20481736'],
    [{ countryCallingCode: '+46', nationalNumber: ' 701234567 ' }, '+46 701234567'],
    [{ nationalNumber: '20481736' }, '20481736'],
    [{ countryCallingCode: '45' }, '+45'],
    [{}, ''],
    [null, ''],
  ])('shows %j as %j', (json, text) => {
    expect(new PhoneNumber(json).toString()).toBe(text);
  });

  it('writes its present fields to JSON', () => {
    expect(JSON.stringify(new PhoneNumber({ countryCode: 'dk', nationalNumber: '1' }))).toBe(
      '{"countryCode":"dk","nationalNumber":"1"}',
    );
  });
});

describe('textJoin and escapeRegExp', () => {
  it.each([
    [['a', 'b', 'c'], ', ', undefined, 'a, b, c'],
    [['a', null, ' ', 'c'], ', ', undefined, 'a, c'],
    [['a', 'b', 'c'], ', ', ' and ', 'a, b and c'],
    [['a'], ', ', ' and ', 'a'],
  ])('joins %j', (parts, separator, last, expected) => {
    expect(textJoin(parts, separator, last)).toBe(expected);
  });

  it('escapes every special character', () => {
    const text = 'a.b*c+d?e^f$g{h}i(j)k|l[m]n\\o/p-q';
    expect(new RegExp(`^${escapeRegExp(text)}$`).test(text)).toBe(true);
    expect(new RegExp(escapeRegExp('a.c')).test('abc')).toBe(false);
  });
});

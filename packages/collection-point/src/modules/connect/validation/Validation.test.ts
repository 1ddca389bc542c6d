import { Validation, ValidationType } from './Validation';

describe('Validation', () => {
  it('carries the rule names as its values, REGNR as REG_NUMBER', () => {
    expect(Object.keys(ValidationType)).toEqual([
      'EMAIL',
      'PHONE',
      'FULLNAME',
      'REGNR',
      'CREDIT_CARD',
      'NAME',
      'CONTAINS_NUMBER',
      'PASSWORD',
      'POSTAL_CODE',
      'USER_NAME',
      'BANK_SWIFT',
      'BANK_IBAN',
    ]);
    expect(ValidationType.REGNR).toBe('REG_NUMBER');
    expect(ValidationType.PASSWORD).toBe('PASSWORD');
  });

  it.each<[ValidationType, string, boolean]>([
    [ValidationType.EMAIL, 'staff@shop.dk', true],
    [ValidationType.EMAIL, 'Reach me at staff@shop.dk please', true],
    [ValidationType.EMAIL, 'staff@shop', false],
    [ValidationType.EMAIL, 'staff@shop.d', false],
    [ValidationType.PHONE, '12345678', true],
    [ValidationType.PHONE, '123456789', true],
    [ValidationType.PHONE, '1234567', false],
    [ValidationType.PHONE, '+4512345678', false],
    [ValidationType.POSTAL_CODE, '2100', true],
    [ValidationType.POSTAL_CODE, '210', false],
    [ValidationType.FULLNAME, 'Anne Hansen', true],
    [ValidationType.FULLNAME, 'Søren Ærø-Åbo', true],
    [ValidationType.FULLNAME, "O'Neil Jo", true],
    [ValidationType.FULLNAME, 'Anne  Hansen', false],
    [ValidationType.FULLNAME, 'Anne H', false],
    [ValidationType.FULLNAME, 'A Hansen', false],
    [ValidationType.REGNR, '1234', true],
    [ValidationType.REGNR, '12a4', false],
    [ValidationType.CREDIT_CARD, '123456', true],
    [ValidationType.CREDIT_CARD, '12345', false],
    [ValidationType.NAME, 'Jo', true],
    [ValidationType.NAME, 'Ærø', true],
    [ValidationType.NAME, 'J', false],
    [ValidationType.NAME, '1Jo', false],
    [ValidationType.CONTAINS_NUMBER, 'abc7', true],
    [ValidationType.CONTAINS_NUMBER, 'abc', false],
    [ValidationType.PASSWORD, 'secret', true],
    [ValidationType.PASSWORD, 'secre', false],
    [ValidationType.PASSWORD, 'sec\nret', false],
    [ValidationType.PASSWORD, 'secret\n', true],
    [ValidationType.USER_NAME, 'anne!', true],
    [ValidationType.USER_NAME, 'ann', false],
    [ValidationType.USER_NAME, 'an ne', false],
    [ValidationType.BANK_SWIFT, 'DEUTDEFF', true],
    [ValidationType.BANK_SWIFT, 'DEUTDEFF500', true],
    [ValidationType.BANK_SWIFT, 'DEUTDEF', false],
    [ValidationType.BANK_SWIFT, 'DEUTDEFF5', false],
    [ValidationType.BANK_SWIFT, 'deutdeff', false],
    [ValidationType.BANK_IBAN, 'DK5000400440116243', true],
    [ValidationType.BANK_IBAN, 'DK50 0040 0440 1162 43', true],
    [ValidationType.BANK_IBAN, 'DK50 0040', false],
    [ValidationType.BANK_IBAN, 'DK5000400440116243!', false],
  ])('%s of %j is %p, the same on every call', (type, value, expected) => {
    expect([1, 2, 3].map(() => Validation.validate(value, type))).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it('answers false without a value', () => {
    expect(Validation.validate(undefined, ValidationType.PASSWORD)).toBe(false);
    expect(Validation.validate(null, ValidationType.CONTAINS_NUMBER)).toBe(false);
  });

  it('refuses a rule outside the table', () => {
    expect(() => Validation.validate('abc', 'ZIP' as ValidationType)).toThrow('ZIP');
  });

  it('gives repeated checks of different values their own answers', () => {
    const answers = ['a1', 'b2', 'cc', 'd4'].map((value) =>
      Validation.validate(value, ValidationType.CONTAINS_NUMBER),
    );
    expect(answers).toEqual([true, true, false, true]);
  });
});

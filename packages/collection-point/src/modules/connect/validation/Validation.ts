export enum ValidationType {
  EMAIL = 'EMAIL',
  PHONE = 'PHONE',
  FULLNAME = 'FULLNAME',
  REGNR = 'REG_NUMBER',
  CREDIT_CARD = 'CREDIT_CARD',
  NAME = 'NAME',
  CONTAINS_NUMBER = 'CONTAINS_NUMBER',
  PASSWORD = 'PASSWORD',
  POSTAL_CODE = 'POSTAL_CODE',
  USER_NAME = 'USER_NAME',
  BANK_SWIFT = 'BANK_SWIFT',
  BANK_IBAN = 'BANK_IBAN',
}

const letter = "\\u00c0-\\u01ffa-zA-Z'\\-";

// None of the patterns carries the global flag: a global pattern keeps the position of its last
// match between calls, so checking the same value twice would give two different answers.
const rules: Record<ValidationType, RegExp> = {
  [ValidationType.EMAIL]: /[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/,
  [ValidationType.PHONE]: /^[0-9]{8}/,
  [ValidationType.POSTAL_CODE]: /^[0-9]{4}/,
  // Two or more letters, one space, two letters, then letters and spaces.
  [ValidationType.FULLNAME]: new RegExp(`^[${letter}]{2,}[ ]{1}[${letter}]{2}[ ${letter}]{0,}`),
  [ValidationType.REGNR]: /^[0-9]{4}/,
  [ValidationType.CREDIT_CARD]: /^[0-9]{6}/,
  [ValidationType.NAME]: new RegExp(`^[${letter}]{2,}`),
  [ValidationType.CONTAINS_NUMBER]: /\d+/,
  [ValidationType.PASSWORD]: /^.{6,}/,
  [ValidationType.USER_NAME]: /^[\u00c0-\u01ffa-zA-Z0-9!@#$%^&*]{4,}/,
  [ValidationType.BANK_IBAN]:
    /^([A-Z]{2}[ -]?[0-9]{2})(?=(?:[ -]?[A-Z0-9]){9,30}$)((?:[ -]?[A-Z0-9]{3,5}){2,7})([ -]?[A-Z0-9]{1,3})?$/,
  [ValidationType.BANK_SWIFT]: /^^([A-Z]{6}[A-Z2-9][A-NP-Z1-9])(X{3}|[A-WY-Z0-9][A-Z0-9]{2})?$/,
};

export class Validation {
  static validate(value: string | undefined | null, type: ValidationType): boolean {
    const rule = rules[type];
    if (!rule) {
      throw new Error(`Unknown validation type '${String(type)}'.`);
    }
    if (value === undefined || value === null) {
      return false;
    }
    return rule.test(value);
  }
}

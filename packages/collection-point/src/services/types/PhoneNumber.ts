/** A phone number as the back end writes it, in its current or its legacy field names. */
export interface PhoneNumberJSON {
  countryCallingCode?: string | null;
  countryCode?: string | null;
  nationalNumber?: string | null;
  /** Legacy: the calling code, often written with its "+". */
  countryPrefix?: string | null;
  /** Legacy: the subscriber's number. */
  number?: string | null;
}

const eightDigits = /^\s*(?:[0-9]\s*){8}$/;

/**
 * A phone number of a route party or driver. It reads both the current and the legacy field
 * names and keeps both sets filled, so either kind of reader finds what it expects.
 *
 * The fields are declared in the order of the JSON form, which has no shape of its own.
 */
export class PhoneNumber {
  readonly countryCallingCode?: string;
  readonly countryCode?: string;
  readonly nationalNumber?: string;
  /** Always the same text as `countryCode`. */
  readonly countryPrefix?: string;
  /** Always the same text as `nationalNumber`. */
  readonly number?: string;

  constructor(json?: PhoneNumberJSON | null) {
    if (!json) return;

    const legacyPrefix = json.countryPrefix ?? undefined;
    this.countryCallingCode =
      json.countryCallingCode != null
        ? json.countryCallingCode
        : legacyPrefix
          ? legacyPrefix
          : undefined;
    this.countryCode = json.countryCode
      ? json.countryCode
      : legacyPrefix
        ? legacyPrefix.replace(/[+\s]/g, '')
        : '';
    this.nationalNumber = json.nationalNumber ? json.nationalNumber : (json.number ?? undefined);
    this.countryPrefix = this.countryCode;
    this.number = this.nationalNumber;
  }

  /** Exactly eight digits, blanks allowed anywhere, nothing else. */
  get isValid(): boolean {
    return this.nationalNumber !== undefined && eightDigits.test(this.nationalNumber);
  }

  toString(): string {
    const number = this.number ?? '';
    return this.countryPrefix ? `+${this.countryPrefix} ${number}` : number;
  }
}

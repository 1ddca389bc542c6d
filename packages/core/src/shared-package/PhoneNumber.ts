/** A phone number as the back end sends it. */
export interface PhoneNumberJson {
  countryCode?: string | null;
  countryCallingCode?: string | null;
  nationalNumber?: string | null;
}

/** A phone number: the country, its calling code and the number within the country. */
export class PhoneNumber {
  readonly countryCode?: string;
  readonly countryCallingCode?: string;
  readonly nationalNumber?: string;

  constructor(json?: PhoneNumberJson | null) {
    const text = (value: unknown): string | undefined =>
      typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
    this.countryCode = text(json?.countryCode);
    this.countryCallingCode = text(json?.countryCallingCode)?.replace(/^\+/, '');
    this.nationalNumber = text(json?.nationalNumber);
  }

  /** "+45 12345678"; the number alone when the calling code is unknown. */
  toString(): string {
    if (this.countryCallingCode === undefined) {
      return this.nationalNumber ?? '';
    }
    return this.nationalNumber === undefined
      ? `+${this.countryCallingCode}`
      : `+${this.countryCallingCode} ${this.nationalNumber}`;
  }

  toJSON(): PhoneNumberJson {
    const json: PhoneNumberJson = {};
    if (this.countryCode !== undefined) json.countryCode = this.countryCode;
    if (this.countryCallingCode !== undefined) json.countryCallingCode = this.countryCallingCode;
    if (this.nationalNumber !== undefined) json.nationalNumber = this.nationalNumber;
    return json;
  }
}

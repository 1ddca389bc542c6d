import { BuildSettings } from '@plixo/build-settings';
import { Localization } from '@plixo/core';
import type { StringKey } from '@plixo/strings';

/** The kind of number a country is chosen for; it decides which countries are offered. */
export type CountryListType = 'phone' | 'social-security';

/** How a country's social-security numbers are written. */
export interface CountrySocialSecurity {
  placeholder: string;
  /** A whole number of that country matches it. */
  regex: RegExp;
}

interface CountryRow {
  nameKey: StringKey;
  dialCode: string;
  code: string;
  structure: string;
  socialSecurity?: CountrySocialSecurity;
}

// The patterns are anchored: a longer text that merely contains a valid number, such as
// "123456-12345" for Denmark, is not a valid number.
const rows: readonly CountryRow[] = [
  {
    nameKey: 'Shared_Country_CountrySelector_Denmark',
    dialCode: '+45',
    code: 'DK',
    structure: '12 34 56 78',
    socialSecurity: { placeholder: 'DDMMYY-XXXX', regex: /^[0-9]{6}-[0-9]{4}$/ },
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Norway',
    dialCode: '+47',
    code: 'NO',
    structure: '12 34 56 78',
    socialSecurity: { placeholder: 'DDMMYY-XXXXX', regex: /^[0-9]{6}-[0-9]{5}$/ },
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Sweden',
    dialCode: '+46',
    code: 'SE',
    structure: '123 456 789',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Finland',
    dialCode: '+358',
    code: 'FI',
    structure: '12 345 67 89',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_German',
    dialCode: '+49',
    code: 'DE',
    structure: '12 3456 7890',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Portugal',
    dialCode: '+351',
    code: 'PT',
    structure: '1 2345 6789',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Spain',
    dialCode: '+34',
    code: 'ES',
    structure: '123 456 789',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_England',
    dialCode: '+44',
    code: 'GB',
    structure: '12 3456 7890',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Ireland',
    dialCode: '+353',
    code: 'IE',
    structure: '12 345 6789',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_France',
    dialCode: '+33',
    code: 'FR',
    structure: '1 23 45 67 89',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Italy',
    dialCode: '+39',
    code: 'IT',
    // The trailing blank is part of the sample: Italian numbers get one more character.
    structure: '123 456 7890 ',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Poland',
    dialCode: '+48',
    code: 'PL',
    structure: '12 345 6789',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Netherlands',
    dialCode: '+31',
    code: 'NL',
    structure: '1 2345 6789',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Belgium',
    dialCode: '+32',
    code: 'BE',
    structure: '123 456 789',
  },
  {
    // Greece goes by "EL", as in the EU's own country codes, and so does its flag.
    nameKey: 'Shared_Country_CountrySelector_Greece',
    dialCode: '+30',
    code: 'EL',
    structure: '123 456 7890',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Turkie',
    dialCode: '+90',
    code: 'TR',
    structure: '123 456 7890',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Russia',
    dialCode: '+7',
    code: 'RU',
    structure: '123 456 7890',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Romania',
    dialCode: '+40',
    code: 'RO',
    structure: '1234567890',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Lithuania',
    dialCode: '+370',
    code: 'LT',
    structure: '12345678',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Hungary',
    dialCode: '+36',
    code: 'HU',
    structure: '1 234 5678',
  },
  {
    nameKey: 'Shared_Country_CountrySelector_Switzerland',
    dialCode: '+41',
    code: 'CH',
    structure: '123 456 78 90',
  },
];

/** A country of the phone and country inputs. */
export class Country {
  /** In the language that was current when the record was made. */
  readonly name: string;
  /** "+" and the calling code. */
  readonly dialCode: string;
  /** Two capital letters; they also name the flag picture. */
  readonly code: string;
  /** A sample national number in the usual grouping: the phone field's placeholder and length. */
  readonly structure: string;
  readonly socialSecurity?: CountrySocialSecurity;

  private constructor(row: CountryRow) {
    this.name = Localization.string(row.nameKey);
    this.dialCode = row.dialCode;
    this.code = row.code;
    this.structure = row.structure;
    this.socialSecurity = row.socialSecurity;
  }

  /** The address of the country's flag picture. */
  get iconURL(): string {
    return `${BuildSettings.flagHostUrl}countries/flags/${this.code}.png`;
  }

  /** A new Denmark record on each read. */
  static get denmark(): Country {
    return new Country(rows[0]);
  }

  /**
   * New records of the countries offered: for phone numbers every country of the table, for
   * social-security numbers those with a number format (Denmark and Norway).
   */
  static supportedCountries(type: CountryListType): Country[] {
    const offered = type === 'phone' ? rows : rows.filter((row) => row.socialSecurity);
    return offered.map((row) => new Country(row));
  }

  /** The offered country with this code; Denmark when there is none. */
  static findBestCountry(type: CountryListType, code?: string): Country {
    const found = Country.supportedCountries(type).find((country) => country.code === code);
    return found ?? Country.denmark;
  }
}

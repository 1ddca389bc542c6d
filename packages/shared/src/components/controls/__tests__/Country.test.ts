import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Localization } from '@plixo/core';

import { Country } from '../inputs/country';

beforeEach(() => Localization.changeLocale('en'));

const flagFolder = join(
  __dirname,
  ...['..', '..', '..', '..', '..', 'collection-point', 'public', 'countries', 'flags'],
);
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// name, dial code, code, digits per group of the sample number, its length
const table: [string, string, string, number[], number][] = [
  ['Denmark', '+45', 'DK', [2, 2, 2, 2], 11],
  ['Norway', '+47', 'NO', [2, 2, 2, 2], 11],
  ['Sweden', '+46', 'SE', [3, 3, 3], 11],
  ['Finland', '+358', 'FI', [2, 3, 2, 2], 12],
  ['German', '+49', 'DE', [2, 4, 4], 12],
  ['Portugal', '+351', 'PT', [1, 4, 4], 11],
  ['Spain', '+34', 'ES', [3, 3, 3], 11],
  ['England', '+44', 'GB', [2, 4, 4], 12],
  ['Ireland', '+353', 'IE', [2, 3, 4], 11],
  ['France', '+33', 'FR', [1, 2, 2, 2, 2], 13],
  // The trailing blank leaves an empty last group.
  ['Italy', '+39', 'IT', [3, 3, 4, 0], 13],
  ['Poland', '+48', 'PL', [2, 3, 4], 11],
  ['Netherlands', '+31', 'NL', [1, 4, 4], 11],
  ['Belgium', '+32', 'BE', [3, 3, 3], 11],
  ['Greece', '+30', 'EL', [3, 3, 4], 12],
  ['Turkie', '+90', 'TR', [3, 3, 4], 12],
  ['Russia', '+7', 'RU', [3, 3, 4], 12],
  ['Romania', '+40', 'RO', [10], 10],
  ['Lithuania', '+370', 'LT', [8], 8],
  ['Hungary', '+36', 'HU', [1, 3, 4], 10],
  ['Switzerland', '+41', 'CH', [3, 3, 2, 2], 13],
];

describe('Country table', () => {
  it('offers every row, in table order, for phone numbers', () => {
    expect(Country.supportedCountries('phone').map((country) => country.code)).toEqual(
      table.map(([, , code]) => code),
    );
  });

  it.each(table)('%s: %s, %s, grouped %p, %p long', (name, dialCode, code, groups, length) => {
    const country = Country.supportedCountries('phone').find((each) => each.code === code)!;
    expect(country).toMatchObject({ name, dialCode, code });
    expect(country.structure).toHaveLength(length);
    expect(country.structure.split(' ').map((group) => group.length)).toEqual(groups);
    expect(country.structure).toMatch(/^[0-9 ]+$/);
    expect(country.socialSecurity !== undefined).toBe(code === 'DK' || code === 'NO');
  });

  it.each([
    ['phone', 21],
    ['social-security', 2],
  ] as const)('gives %s numbers %p new records', (type, count) => {
    const first = Country.supportedCountries(type);
    expect(first).toHaveLength(count);
    expect(first.slice(0, 2).map((country) => country.code)).toEqual(['DK', 'NO']);
    expect(Country.supportedCountries(type)[0]).not.toBe(first[0]);
    expect(Country.denmark).not.toBe(Country.denmark);
  });

  it('names the countries in the language current when the records are made', () => {
    Localization.changeLocale('da');
    expect(Country.denmark.name).toBe('Danmark');
    expect(Country.supportedCountries('phone').map((country) => country.name)).toContain(
      'Tyskland',
    );
  });
});

describe('Country.findBestCountry', () => {
  it.each([
    ['phone', undefined, 'DK'],
    ['phone', 'SE', 'SE'],
    ['phone', 'EL', 'EL'],
    ['phone', 'GR', 'DK'],
    ['phone', 'XX', 'DK'],
    ['social-security', undefined, 'DK'],
    ['social-security', 'NO', 'NO'],
    ['social-security', 'SE', 'DK'],
  ] as const)('for %s with the code %p gives %s', (type, code, expected) => {
    expect(Country.findBestCountry(type, code).code).toBe(expected);
  });
});

describe('social-security numbers', () => {
  const [denmark, norway] = Country.supportedCountries('social-security');

  it('shows the date and serial placeholders', () => {
    expect(denmark.socialSecurity?.placeholder).toBe('DDMMYY-XXXX');
    expect(norway.socialSecurity?.placeholder).toBe('DDMMYY-XXXXX');
  });

  it.each([
    ['DK', '010203-1234', true],
    ['DK', '123456-12345', false],
    ['DK', 'x123456-1234y', false],
    ['DK', '12345-1234', false],
    ['NO', '010203-12345', true],
    ['NO', '010203-1234', false],
    ['NO', '0010203-12345', false],
  ])('%s: %p is valid: %p', (code, text, valid) => {
    const country = code === 'DK' ? denmark : norway;
    expect(country.socialSecurity!.regex.test(text)).toBe(valid);
  });
});

describe('flag pictures', () => {
  it("are addressed under the app's own origin by default, Greece by EL", () => {
    expect(Country.findBestCountry('phone', 'EL').iconURL).toBe('/countries/flags/EL.png');
  });

  it('follow the flag host setting', () => {
    const saved = process.env.EXPO_PUBLIC_FLAG_HOST_URL;
    process.env.EXPO_PUBLIC_FLAG_HOST_URL = 'https://flags.example.test/';
    try {
      jest.isolateModules(() => {
        const { Country: Isolated } =
          jest.requireActual<typeof import('../inputs/country')>('../inputs/country');
        expect(Isolated.denmark.iconURL).toBe('https://flags.example.test/countries/flags/DK.png');
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_FLAG_HOST_URL;
      else process.env.EXPO_PUBLIC_FLAG_HOST_URL = saved;
    }
  });

  it('ship with the web build as a PNG for every country', () => {
    const unusable = table
      .map(([, , code]) => join(flagFolder, `${code}.png`))
      .filter(
        (file) => !existsSync(file) || !readFileSync(file).subarray(0, 8).equals(PNG_SIGNATURE),
      );
    expect(unusable).toEqual([]);
  });
});

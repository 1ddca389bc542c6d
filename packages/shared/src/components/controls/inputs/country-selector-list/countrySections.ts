import { Localization } from '@plixo/core';

import { Country, type CountryListType } from '../country';

/** Countries that share an initial, under the full name of the first of them. */
export interface CountrySection {
  title: string;
  data: Country[];
}

const initial = (text: string) => text.charAt(0).toUpperCase();

/** The offered countries sorted by name in the current language's order, by initial. */
export function buildCountrySections(type: CountryListType): CountrySection[] {
  const countries = Country.supportedCountries(type).sort((a, b) =>
    a.name.localeCompare(b.name, Localization.locale),
  );
  const sections: CountrySection[] = [];
  for (const country of countries) {
    const section = sections.find(
      (candidate) => initial(candidate.title) === initial(country.name),
    );
    if (section) {
      section.data.push(country);
    } else {
      sections.push({ title: country.name, data: [country] });
    }
  }
  return sections;
}

function matches(country: Country, text: string): boolean {
  const lower = text.toLowerCase();
  return (
    country.code.toLowerCase().startsWith(lower) ||
    country.dialCode.startsWith(text) ||
    country.name.toLowerCase().startsWith(lower)
  );
}

/** The countries whose code, dial code or name starts with the text; empty sections go. */
export function filterCountrySections(
  sections: readonly CountrySection[],
  text: string | undefined,
): CountrySection[] {
  if (!text) {
    return [...sections];
  }
  return sections
    .map((section) => ({
      ...section,
      data: section.data.filter((country) => matches(country, text)),
    }))
    .filter((section) => section.data.length > 0);
}

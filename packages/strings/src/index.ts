import { da } from './da';
import { en } from './en';
import type { LanguageCode, StringTable } from './types';

export { da } from './da';
export { en } from './en';
export { languageCodes } from './types';
export type { LanguageCode, StringKey, StringTable } from './types';

/**
 * The tables at hand at once: English and Danish, the languages of every build. The other
 * seven are offered only by the staff's own builds, so they are fetched when chosen instead of
 * with the first screen of every build.
 */
export const builtInTables: Readonly<Partial<Record<LanguageCode, StringTable>>> = { en, da };

const fetchedTables: Readonly<Record<LanguageCode, () => Promise<StringTable>>> = {
  en: async () => en,
  da: async () => da,
  sv: () => import('./sv').then((module) => module.sv),
  no: () => import('./no').then((module) => module.no),
  de: () => import('./de').then((module) => module.de),
  fr: () => import('./fr').then((module) => module.fr),
  it: () => import('./it').then((module) => module.it),
  fi: () => import('./fi').then((module) => module.fi),
  nl: () => import('./nl').then((module) => module.nl),
};

/** A language's table, fetched first when it is not built in. */
export function loadStringTable(code: LanguageCode): Promise<StringTable> {
  return fetchedTables[code]();
}

import { da } from './da';
import { de } from './de';
import { en } from './en';
import { fi } from './fi';
import { fr } from './fr';
import { it } from './it';
import { nl } from './nl';
import { no } from './no';
import { sv } from './sv';
import type { LanguageCode, StringTable } from './types';

export { da } from './da';
export { de } from './de';
export { en } from './en';
export { fi } from './fi';
export { fr } from './fr';
export { it } from './it';
export { nl } from './nl';
export { no } from './no';
export { sv } from './sv';
export { languageCodes } from './types';
export type { LanguageCode, StringKey, StringTable } from './types';

/** The tables by language tag. */
export const stringTables = { en, da, sv, no, de, fr, it, fi, nl } as const satisfies Readonly<
  Record<LanguageCode, StringTable>
>;

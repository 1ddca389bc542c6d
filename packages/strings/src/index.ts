import { da } from './da';
import { en } from './en';
import { no } from './no';
import { sv } from './sv';

export { da } from './da';
export { en } from './en';
export { no } from './no';
export { sv } from './sv';
export { languageCodes } from './types';
export type { LanguageCode, StringKey, StringTable } from './types';

/** The tables by language tag. */
export const stringTables = { en, da, sv, no } as const;

import { en } from './en';

export { en } from './en';
export { languageCodes } from './types';
export type { LanguageCode, StringKey, StringTable } from './types';

/** The tables by language tag. */
export const stringTables = { en } as const;

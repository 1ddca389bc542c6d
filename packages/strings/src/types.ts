import type { en } from './en';

/** A text key. Derived from the English table, so a misspelt key fails to compile. */
export type StringKey = keyof typeof en;

/**
 * One language's table: a flat mapping of text key to text. A table may lack keys; a lookup of
 * a lacking key gives the missing-text marker and never falls back to another language.
 */
export type StringTable = Partial<Readonly<Record<StringKey, string>>>;

/** The language tags of the nine tables. Norwegian is "no", not "nb". */
export const languageCodes = ['en', 'da', 'sv', 'no', 'de', 'fr', 'it', 'fi', 'nl'] as const;

export type LanguageCode = (typeof languageCodes)[number];

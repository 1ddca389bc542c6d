import type { PreferredLanguage } from './chooseLanguage';

/**
 * The browser's preferred languages, most preferred first. Read from the browser directly:
 * Expo's reader works out each language's number separators as well, which sets up the
 * browser's number formatting and held the first screen back noticeably on a slow phone. Only
 * the language tags are needed here; every table's language is written left to right.
 */
export function deviceLanguages(): PreferredLanguage[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((languageTag) => ({ languageTag }));
}

/** One of the device's preferred languages, most preferred first. */
export interface PreferredLanguage {
  languageTag: string;
  languageCode?: string | null;
  textDirection?: 'ltr' | 'rtl' | null;
}

export interface LanguageChoice {
  code: string;
  isRTL: boolean;
}

// Norwegian Bokmål and Nynorsk both read the one Norwegian table.
const aliases: Readonly<Record<string, string>> = { nb: 'no', nn: 'no' };

function candidates(language: PreferredLanguage): string[] {
  const tag = language.languageTag.replace(/_/g, '-').toLowerCase();
  const codes = [tag, language.languageCode?.toLowerCase(), tag.split('-')[0]];
  return codes.filter((code): code is string => !!code).map((code) => aliases[code] ?? code);
}

/**
 * The best match of the preferred languages among the offered codes: the first preferred
 * language that one of the offered tables serves, whatever its region. With none, "en".
 */
export function chooseLanguage(
  preferred: readonly PreferredLanguage[],
  offered: readonly string[],
): LanguageChoice {
  for (const language of preferred) {
    const code = candidates(language).find((candidate) => offered.includes(candidate));
    if (code !== undefined) {
      return { code, isRTL: language.textDirection === 'rtl' };
    }
  }
  return { code: 'en', isRTL: false };
}

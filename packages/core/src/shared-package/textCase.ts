/**
 * Letter-case tables. A join function makes a text of a list of words in its case; a split
 * function finds the words of a text written in its case. Entries are named after the case with
 * "Case" appended (`kebabCase`, `pascalCase`).
 */

export interface TextCaseSettings {
  /** Locale for upper- and lower-casing; the device's rules when absent. */
  locale?: string;
}

/**
 * `preserve`: keep the letters of each word as given and fix only what the case itself demands
 * (the separators and the first letter of the words); otherwise the whole word is re-cased.
 */
export type TextJoinFunction = (
  words: readonly string[],
  settings?: TextCaseSettings,
  preserve?: boolean,
) => string;

/** `normalize`: lower-case the words found (true when not given). */
export type TextSplitFunction = (text: string, normalize?: boolean) => string[];

const upper = (text: string, settings?: TextCaseSettings): string =>
  settings?.locale ? text.toLocaleUpperCase(settings.locale) : text.toUpperCase();

const lower = (text: string, settings?: TextCaseSettings): string =>
  settings?.locale ? text.toLocaleLowerCase(settings.locale) : text.toLowerCase();

const capitalize = (word: string, settings?: TextCaseSettings, preserve?: boolean): string =>
  upper(word.slice(0, 1), settings) + (preserve ? word.slice(1) : lower(word.slice(1), settings));

const uncapitalize = (word: string, settings?: TextCaseSettings, preserve?: boolean): string =>
  lower(word.slice(0, 1), settings) + (preserve ? word.slice(1) : lower(word.slice(1), settings));

const lowerWords = (words: readonly string[], settings?: TextCaseSettings, preserve?: boolean) =>
  preserve ? [...words] : words.map((word) => lower(word, settings));

const nonEmpty = (words: string[]): string[] => words.filter((word) => word !== '');

function finish(words: string[], normalize: boolean | undefined): string[] {
  const found = nonEmpty(words);
  return normalize === false ? found : found.map((word) => word.toLowerCase());
}

function splitBy(separator: RegExp): TextSplitFunction {
  return (text, normalize) => finish(text.split(separator), normalize);
}

const isCapital = (letter: string): boolean =>
  letter !== letter.toLowerCase() && letter === letter.toUpperCase();

/** A word starts at each capital letter; blanks, "_", "-" and "." also part words. */
const splitAtCapitals: TextSplitFunction = (text, normalize) => {
  const words: string[] = [];
  for (const part of text.split(/[\s_\-.]+/)) {
    let word = '';
    for (const letter of part) {
      if (isCapital(letter) && word !== '') {
        words.push(word);
        word = '';
      }
      word += letter;
    }
    words.push(word);
  }
  return finish(words, normalize);
};

export const TextCaseFuncs: Record<string, TextJoinFunction> = {
  spaceCase: (words) => words.join(' '),
  upperCase: (words, settings) => words.map((word) => upper(word, settings)).join(' '),
  lowerCase: (words, settings) => words.map((word) => lower(word, settings)).join(' '),
  sentenceCase: (words, settings, preserve) =>
    words
      .map((word, index) =>
        index === 0
          ? capitalize(word, settings, preserve)
          : preserve
            ? word
            : lower(word, settings),
      )
      .join(' '),
  titleCase: (words, settings, preserve) =>
    words.map((word) => capitalize(word, settings, preserve)).join(' '),
  pascalCase: (words, settings, preserve) =>
    words.map((word) => capitalize(word, settings, preserve)).join(''),
  camelCase: (words, settings, preserve) =>
    words
      .map((word, index) =>
        index === 0 ? uncapitalize(word, settings, preserve) : capitalize(word, settings, preserve),
      )
      .join(''),
  kebabCase: (words, settings, preserve) => lowerWords(words, settings, preserve).join('-'),
  snakeCase: (words, settings, preserve) => lowerWords(words, settings, preserve).join('_'),
  dotCase: (words, settings, preserve) => lowerWords(words, settings, preserve).join('.'),
  constantCase: (words, settings) => words.map((word) => upper(word, settings)).join('_'),
};

export const TextSplitFuncs: Record<string, TextSplitFunction> = {
  spaceCase: splitBy(/\s+/),
  pascalCase: splitAtCapitals,
  camelCase: splitAtCapitals,
  kebabCase: splitBy(/-+/),
  snakeCase: splitBy(/_+/),
  dotCase: splitBy(/\.+/),
  constantCase: splitBy(/_+/),
};

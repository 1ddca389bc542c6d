import { TextCaseFuncs, TextSplitFuncs, type TextCaseSettings } from '../shared-package/textCase';

export type { TextCaseSettings };

/** Cases whose words are parted by blanks; their texts are split as "space" texts. */
const spacedCases = ['space', 'upper', 'lower', 'sentence', 'title'];
/** Cases in which a "space" text can be converted whole, without splitting. */
const wholeTextCases = ['space', 'upper', 'lower', 'sentence'];

function unsupported(textCase: string): Error {
  return new Error(`The text case '${textCase}' is not supported.`);
}

/** The words of a text written in the given case. */
export function textSplit(text: string, textCase: string, normalize = true): string[] {
  const split = TextSplitFuncs[`${spacedCases.includes(textCase) ? 'space' : textCase}Case`];
  if (typeof split !== 'function') {
    throw unsupported(textCase);
  }
  return split(text, normalize);
}

/**
 * Converts a text from one case to another (`textCase("InProgress", "pascal", "kebab")` gives
 * "in-progress"), or joins a list of words in a case (`textCase(["a", "b"], "kebab")`).
 * `preserve` keeps the letters of the words as they are where the target case allows.
 */
export function textCase(
  text: string,
  sourceCase: string,
  targetCase: string,
  settings?: TextCaseSettings,
  preserve?: boolean,
): string;
export function textCase(
  words: readonly string[],
  targetCase: string,
  settings?: TextCaseSettings,
  preserve?: boolean,
): string;
export function textCase(
  value: string | readonly string[],
  caseA: string,
  caseB?: string | TextCaseSettings,
  settingsOrPreserve?: TextCaseSettings | boolean,
  preserveArgument?: boolean,
): string {
  const fromWords = typeof value !== 'string';
  const targetCase = (fromWords ? caseA : caseB) as string;
  const settings = (fromWords ? caseB : settingsOrPreserve) as TextCaseSettings | undefined;
  const preserve = (fromWords ? settingsOrPreserve : preserveArgument) as boolean | undefined;

  // The target is checked before any splitting, so its error wins over the source's.
  const join = TextCaseFuncs[`${targetCase}Case`];
  if (typeof join !== 'function') {
    throw unsupported(targetCase);
  }

  let words: readonly string[];
  if (fromWords) {
    words = value;
  } else if (!preserve && caseA === 'space' && wholeTextCases.includes(targetCase)) {
    words = [value];
  } else {
    words = textSplit(value, caseA, !preserve);
  }
  return join(words, settings, preserve);
}

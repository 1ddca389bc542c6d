import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import {
  builtInTables,
  en,
  type LanguageCode,
  loadStringTable,
  type StringKey,
} from '@plixo/strings';

import { AppConfig } from '../environment/AppConfig';
import { chooseLanguage } from './chooseLanguage';
import { deviceLanguages } from './deviceLanguages';

export const CustomLanguageKey = 'GENERAL_CUSTOM_LANGUAGE';

const localeNames: Readonly<Record<string, string>> = {
  en: 'English',
  da: 'Danish',
  de: 'German',
  sv: 'Swedish',
  no: 'Norwegian',
  it: 'Italian',
  fr: 'French',
  fi: 'Finnish',
  nl: 'Dutch',
};

// The order in which the tables are registered is the order in which the matcher is offered
// their codes.
const otherLanguages: readonly LanguageCode[] = ['sv', 'de', 'it', 'fr', 'no', 'fi', 'nl'];

const i18n = new I18n(
  {},
  {
    defaultLocale: 'en',
    enableFallback: false,
    // Table texts carry "{name}" placeholders that callers fill; the lookup must hand every
    // text back exactly as it stands, so its own interpolation never matches.
    placeholder: /(?!)/g,
  },
);

const registered: LanguageCode[] = [];
const stored = new Set<LanguageCode>();
let taking: Promise<void> = Promise.resolve();
// Counts the choices, so that a table arriving after a later choice does not undo it.
let choices = 0;

function register(code: LanguageCode): void {
  registered.push(code);
}

// Each table goes in once and whole, so it is handed over as it stands: the lookup's own `store`
// deep-merges it key by key, a copy that the first screen waited for and nothing here needs.
function putInUse(code: LanguageCode, table: object): void {
  i18n.translations[code] = table;
  stored.add(code);
  i18n.locale = code;
}

// Only the table in use goes into the lookup's store, when its language is chosen: merging all
// nine at load was a good part of the start-up work that the first screen waits for. A table
// that is not built in is fetched first; one that does not arrive leaves the language as it was,
// or English when none was in use yet.
function takeUp(code: LanguageCode): Promise<void> {
  const choice = ++choices;
  const table = builtInTables[code];
  if (stored.has(code)) {
    i18n.locale = code;
    taking = Promise.resolve();
  } else if (table) {
    putInUse(code, table);
    taking = Promise.resolve();
  } else {
    taking = loadStringTable(code).then(
      (fetched) => {
        if (choice === choices) putInUse(code, fetched);
      },
      (error: unknown) => {
        console.warn('The texts of the language could not be loaded:', code, error);
        if (stored.size === 0) putInUse('en', en);
      },
    );
  }
  return taking;
}

function setUp(): void {
  i18n.defaultLocale = 'en';
  register('en');
  register('da');
  if (AppConfig.type !== 'user') {
    otherLanguages.forEach(register);
  }
  i18n.enableFallback = false;

  const choice = chooseLanguage(deviceLanguages(), registered);
  I18nManager.forceRTL(choice.isRTL);
  void takeUp(choice.code as LanguageCode);
}

setUp();

/**
 * The text tables' runtime. The language is chosen once, at load, from the device's
 * preferred languages; a key that the current table lacks gives the lookup's missing-text
 * marker, never the English text. Nothing may be drawn in words before `ready` has settled.
 */
export class Localization {
  /** Settles once the table of the language last chosen is in use (or could not be had). */
  static ready(): Promise<void> {
    return taking;
  }

  /** The current language code. */
  static get locale(): string {
    return i18n.locale;
  }

  /** The codes of the registered tables, in the order they were offered to the matcher. */
  static get locales(): readonly string[] {
    return registered;
  }

  /** The current table's text, placeholders included; callers fill them. */
  static string(key: StringKey): string {
    return i18n.t(key);
  }

  static changeLocale(code: string): Promise<void> {
    const known = registered.find((candidate) => candidate === code);
    if (known) {
      return takeUp(known);
    }
    console.warn('Not possible to change to language:', code);
    return Promise.resolve();
  }

  static nameForLocale(code: string): string {
    return Object.prototype.hasOwnProperty.call(localeNames, code) ? localeNames[code] : code;
  }

  static nameForCurrentLocale(): string {
    return Localization.nameForLocale(i18n.locale);
  }
}

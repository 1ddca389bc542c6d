import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import { type LanguageCode, type StringKey, stringTables } from '@plixo/strings';

import { AppConfig } from '../environment/AppConfig';
import { chooseLanguage } from './chooseLanguage';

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

function register(code: LanguageCode): void {
  registered.push(code);
}

// Only the table in use goes into the lookup's store, when its language is chosen: merging all
// nine at load was a good part of the start-up work that the first screen waits for.
function takeUp(code: LanguageCode): void {
  if (!stored.has(code)) {
    i18n.store({ [code]: stringTables[code] });
    stored.add(code);
  }
  i18n.locale = code;
}

function setUp(): void {
  i18n.defaultLocale = 'en';
  register('en');
  register('da');
  if (AppConfig.type !== 'user') {
    otherLanguages.forEach(register);
  }
  i18n.enableFallback = false;

  const choice = chooseLanguage(getLocales(), registered);
  I18nManager.forceRTL(choice.isRTL);
  takeUp(choice.code as LanguageCode);
}

setUp();

/**
 * The text tables' runtime. The language is chosen once, at load, from the device's
 * preferred languages; a key that the current table lacks gives the lookup's missing-text
 * marker, never the English text.
 */
export class Localization {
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

  static changeLocale(code: string): void {
    const known = registered.find((candidate) => candidate === code);
    if (known) {
      takeUp(known);
    } else {
      console.warn('Not possible to change to language:', code);
    }
  }

  static nameForLocale(code: string): string {
    return Object.prototype.hasOwnProperty.call(localeNames, code) ? localeNames[code] : code;
  }

  static nameForCurrentLocale(): string {
    return Localization.nameForLocale(i18n.locale);
  }
}

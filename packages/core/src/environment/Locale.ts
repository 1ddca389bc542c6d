import { getLocales } from 'expo-localization';

/** The device's own language and country, as it reports them now. */
export class Locale {
  static current(): string {
    const [first] = getLocales();
    if (!first) {
      return 'en';
    }
    return first.languageCode ?? first.languageTag.split('-')[0];
  }

  static countryCode(): string {
    return getLocales()[0]?.regionCode ?? '';
  }
}

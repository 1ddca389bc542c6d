import { getLocales } from 'expo-localization';

import type { PreferredLanguage } from './chooseLanguage';

/** The device's preferred languages, most preferred first, as the phone's settings list them. */
export function deviceLanguages(): PreferredLanguage[] {
  return getLocales();
}

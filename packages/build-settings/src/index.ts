/**
 * Settings fixed when the app is built. Expo inlines `process.env.EXPO_PUBLIC_*` into the
 * bundle, but only where the variable is written out literally, so every setting is read
 * by its full name below. Empty values count as unset.
 *
 * The defaults point at the local development back end, so a checkout runs as it is.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const developmentBackEnd = 'http://127.0.0.1:4010';

export const BuildSettings = {
  /** The bundle identifier on web, where no device layer reports one. */
  bundleIdentifier: setting(
    process.env.EXPO_PUBLIC_BUNDLE_IDENTIFIER,
    'com.plixo.collectionpoint.debug',
  ),
  /** The app's version and build number on web; phones report their own. */
  appVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  buildNumber: setting(process.env.EXPO_PUBLIC_BUILD_NUMBER, '1'),
  productionApiUrl: setting(process.env.EXPO_PUBLIC_PRODUCTION_API_URL, developmentBackEnd),
  developmentApiUrl: setting(process.env.EXPO_PUBLIC_DEVELOPMENT_API_URL, developmentBackEnd),
  /** Replaces the development address outside production when set. */
  apiUrlOverride: process.env.EXPO_PUBLIC_API_URL_OVERRIDE ?? '',
  /** The development back end's key; real builds set their own. */
  apiKey: setting(process.env.EXPO_PUBLIC_API_KEY, '6f1c2b3a-9d4e-4f5a-8b6c-7d8e9f0a1b2c'),
  /** The crash reporter is off while this is empty. */
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  connectivityProbeUrl: setting(
    process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URL,
    `${developmentBackEnd}/connectivity-probe`,
  ),
  appStoreUrl: setting(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/app/plixo-collection-point/id0000000000',
  ),
  playStoreUrl: setting(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.plixo.collectionpoint',
  ),
  backOfficeUrl: setting(process.env.EXPO_PUBLIC_BACK_OFFICE_URL, 'https://app.plixo.com'),
  supportPhoneNumber: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER, '+45 70 70 70 70'),
  /** Base of the `type` address of the problem record made for a problem answer without a body. */
  problemTypeBaseUrl: setting(
    process.env.EXPO_PUBLIC_PROBLEM_TYPE_BASE_URL,
    'https://httpstatuses.io/',
  ),
  /**
   * Base address of the country flag pictures, ending in "/"; a flag is found under
   * "countries/flags/" and its code. The web build serves them from its own origin.
   */
  flagHostUrl: setting(process.env.EXPO_PUBLIC_FLAG_HOST_URL, '/'),
  /** Logo image of each theme; one address serves both the wide and the square logo. */
  plixoLogoUrl: setting(
    process.env.EXPO_PUBLIC_PLIXO_LOGO_URL,
    'https://assets.plixo.com/themes/plixo/logo.png',
  ),
  dulmLogoUrl: setting(
    process.env.EXPO_PUBLIC_DULM_LOGO_URL,
    'https://assets.plixo.com/themes/dulm/logo.png',
  ),
  hulveLogoUrl: setting(
    process.env.EXPO_PUBLIC_HULVE_LOGO_URL,
    'https://assets.plixo.com/themes/hulve/logo.png',
  ),
  petamundLogoUrl: setting(
    process.env.EXPO_PUBLIC_PETAMUND_LOGO_URL,
    'https://assets.plixo.com/themes/petamund/logo.png',
  ),
} as const;

export type BuildSettingsShape = typeof BuildSettings;

export { environmentOf, type AppEnvironment } from './environment';
export { backEndBaseUrlOf } from './backEnd';

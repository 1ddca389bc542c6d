import { backEndBaseUrlOf, BuildSettings } from '@plixo/build-settings';
import { AppConfig } from '@plixo/core/environment';

/** The back end's base address: scheme and host, no trailing "/". */
export function backEndBaseUrl(): string {
  return backEndBaseUrlOf(AppConfig.environment, BuildSettings);
}

/** The API key sent with every back-end request; the same in every environment. */
export function backEndApiKey(): string {
  return BuildSettings.apiKey;
}

import { BuildSettings } from '@plixo/build-settings';
import { AppConfig } from '@plixo/core/environment';

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The back end's base address: scheme and host, no trailing "/". */
export function backEndBaseUrl(): string {
  if (AppConfig.environment === 'production') {
    return withoutTrailingSlash(BuildSettings.productionApiUrl);
  }
  const override = BuildSettings.apiUrlOverride;
  return withoutTrailingSlash(override !== '' ? override : BuildSettings.developmentApiUrl);
}

/** The API key sent with every back-end request; the same in every environment. */
export function backEndApiKey(): string {
  return BuildSettings.apiKey;
}

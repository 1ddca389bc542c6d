import type { AppEnvironment } from './environment';
import type { BuildSettingsShape } from './index';

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The back end's base address for a kind of build: scheme and host, no trailing "/". */
export function backEndBaseUrlOf(
  environment: AppEnvironment,
  settings: BuildSettingsShape,
): string {
  if (environment === 'production') {
    return withoutTrailingSlash(settings.productionApiUrl);
  }
  const override = settings.apiUrlOverride;
  return withoutTrailingSlash(override !== '' ? override : settings.developmentApiUrl);
}

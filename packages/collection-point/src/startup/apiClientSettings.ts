import type { ApiClientSettings, ApiHeaders, ApiInterceptor } from '@plixo/core';

import { AuthenticationInterceptor } from '../services/profile/AuthenticationInterceptor';
import { backEndApiKey, backEndBaseUrl } from './backEnd';

export interface AppApiClientSettings extends ApiClientSettings {
  defaults: { headers: ApiHeaders };
  interceptors: ApiInterceptor[];
}

/**
 * The REST client's one settings record, handed to the client by reference. The
 * sign-in code sets and removes the "authorization" header on it, and every request
 * built afterwards carries the change.
 */
export const apiClientSettings: AppApiClientSettings = {
  defaults: { headers: { 'x-api-key': backEndApiKey() } },
  endpointUrlPattern: `${backEndBaseUrl()}/v{version}/{path}`,
  endpointSettings: { '': { version: '2' } },
  interceptors: [new AuthenticationInterceptor()],
};

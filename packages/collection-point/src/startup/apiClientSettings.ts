import type { ApiClientSettings, ApiHeaders, ApiInterceptor } from '@plixo/core';

import { AuthenticationInterceptor } from '../services/profile';
import { backEndApiKey, backEndBaseUrl } from './backEnd';

export interface AppApiClientSettings extends ApiClientSettings {
  defaults: { headers: ApiHeaders };
  interceptors: ApiInterceptor[];
}

/**
 * A settings record for the back end at `baseUrl` (scheme and host, no trailing "/"); requests
 * take the client's default time-out unless `timeoutMs` names another.
 */
export function createApiClientSettings(
  baseUrl: string = backEndBaseUrl(),
  timeoutMs?: number,
): AppApiClientSettings {
  return {
    defaults: { headers: { 'x-api-key': backEndApiKey() } },
    endpointUrlPattern: `${baseUrl}/v{version}/{path}`,
    endpointSettings: { '': { version: '2' } },
    interceptors: [new AuthenticationInterceptor()],
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
  };
}

/**
 * The REST client's one settings record, handed to the client by reference. The session code
 * sets and removes the "authorization" header on it, through the header's one owner, and every
 * request built afterwards carries the change.
 */
export const apiClientSettings: AppApiClientSettings = createApiClientSettings();

import type { ApiRequestOptions } from './types';

/** Under every other source of options. */
export const apiRequestDefaults: Readonly<ApiRequestOptions> = Object.freeze({
  headers: Object.freeze({ accept: 'application/json', 'content-type': 'application/json' }),
  retry: 3,
  retryDelay: Object.freeze([100, 1000, 3000]),
  mode: 'cors',
  cache: 'default',
  credentials: 'same-origin',
  redirect: 'follow',
  // The platform's own "client" default; the client leaves it out of the request it builds.
  referrer: 'client',
  referrerPolicy: 'no-referrer-when-downgrade',
  optional: false,
  deserialize: true,
  jsonReviver: undefined,
  keepalive: false,
}) as Readonly<ApiRequestOptions>;

/**
 * The time-out of a request when the client's settings name none. Only a guard against an
 * answer that never comes: a slow link that answers still gets its answer.
 */
export const defaultRequestTimeoutMs = 30_000;

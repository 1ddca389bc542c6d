import type { ApiRequestOptions } from './types';

/** Under every other source of options. */
export const apiRequestDefaults: Readonly<ApiRequestOptions> = Object.freeze({
  headers: Object.freeze({ accept: 'application/json', 'content-type': 'application/json' }),
  retry: 3,
  retryDelay: Object.freeze([100, 1000, 3000]),
  mode: 'cors',
  // The answers carry customers' names, phones and addresses: the browser's HTTP cache, which
  // outlives a sign-out and answers any page of the origin, must keep none of them.
  cache: 'no-store',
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
 * The time-out of a request when the client's settings name none: a guard against an answer that
 * never comes. A request with a body gets the time its body needs on a slow link on top
 * (`requestAllowanceMs`), so that an upload still under way is not cut off.
 */
export const defaultRequestTimeoutMs = 30_000;

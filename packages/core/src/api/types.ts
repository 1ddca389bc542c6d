import type { DateTime, Duration } from 'luxon';

/** Request headers by name; a header set to nothing is left out of the request. */
export type ApiHeaders = Record<string, string | null | undefined>;

export type ApiQueryValue =
  | string
  | number
  | boolean
  | Date
  | DateTime
  | Duration
  | readonly ApiQueryValue[]
  | ReadonlySet<ApiQueryValue>
  | ReadonlyMap<unknown, ApiQueryValue>
  | { readonly [name: string]: ApiQueryValue }
  | null
  | undefined;

export type ApiQuery = Record<string, ApiQueryValue>;

export type ApiMethod = 'HEAD' | 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

/** The options of one request. */
export interface ApiRequestOptions {
  headers: ApiHeaders;
  query?: ApiQuery;
  body?: unknown;
  signal?: AbortSignal | null;
  /** Further attempts after a transient failure. */
  retry: number;
  /** Wait before each further attempt, in milliseconds; the last one serves any later attempt. */
  retryDelay: readonly number[];
  /** The statuses 404 and 410 count as success. */
  optional: boolean;
  /** JSON answers are parsed. */
  deserialize: boolean;
  /**
   * Only a JSON or empty body counts as the answer of a success: a page that something between
   * the app and the back end answered in its place (a captive portal's, say) fails the request
   * with an `ApiAnswerError`.
   */
  requireJson?: boolean;
  jsonReviver?: (this: unknown, key: string, value: unknown) => unknown;
  mode?: RequestMode;
  credentials?: RequestCredentials;
  referrer?: string;
  integrity?: string;
  keepalive?: boolean;
  window?: null;
  cache?: RequestCache;
  redirect?: RequestRedirect;
  referrerPolicy?: ReferrerPolicy;
}

/** What a caller gives: any option, the headers merged name by name over the defaults. */
export type ApiCallOptions = Partial<ApiRequestOptions>;

/** A version text, or a record whose `version` the client reads. */
export type EndpointEntry = string | { version: string; [field: string]: unknown };

export interface EndpointSettings {
  version: string;
  [field: string]: unknown;
}

/** Request and response hooks; either may be left out. */
export interface ApiInterceptor {
  request?(
    request: Request,
    options: ApiRequestOptions,
    settings: ApiClientSettings,
  ): Promise<Request | Response | unknown> | Request | Response | unknown;
  response?(
    response: Response,
    options: ApiRequestOptions,
    settings: ApiClientSettings,
  ): Promise<Response | Request | unknown> | Response | Request | unknown;
}

export type ApiInterceptorClass = abstract new (...args: any[]) => ApiInterceptor;

/** The client's settings record, held by reference and read afresh for each request. */
export interface ApiClientSettings {
  defaults?: ApiCallOptions;
  /** Absolute address holding "{version}" and "{path}". */
  endpointUrlPattern: string;
  /** By path prefix; the entry under "" serves every path no other key matches. */
  endpointSettings: Record<string, EndpointEntry>;
  interceptors?: (ApiInterceptor | ApiInterceptorClass)[];
  /**
   * How long a request may take from its start to its parsed answer, retries and interceptors
   * included, in milliseconds; `defaultRequestTimeoutMs` when absent. A request with a body gets
   * the time its body needs at `bodyFloorBytesPerSecond` on top. It then fails with an
   * `ApiTimeoutError`.
   */
  timeoutMs?: number;
}

/** The network exchange; the platform's `fetch` unless another is given. */
export type FetchFunction = (request: Request) => Promise<Response>;

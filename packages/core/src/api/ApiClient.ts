import { DateTime, Duration } from 'luxon';

import { delay } from '../utilities/delay';
import { once } from '../utilities/once';
import { container, type Container } from '../shared-package/Container';
import { apiRequestDefaults, defaultRequestTimeoutMs } from './apiRequestDefaults';
import {
  ApiAbortError,
  ApiAnswerError,
  ApiError,
  ApiOriginError,
  ApiTimeoutError,
  ApiValidationError,
} from './ApiErrors';
import { ApiResult } from './ApiResult';
import { missingHttpStatusCodes, transientHttpStatusCodes } from './httpStatusCodes';
import { isJsonMediaType, isRequest, isResponse } from './http';
import { bodyByteLength, requestAllowanceMs } from './requestAllowance';
import type {
  ApiCallOptions,
  ApiClientSettings,
  ApiHeaders,
  ApiInterceptor,
  ApiInterceptorClass,
  ApiMethod,
  ApiQuery,
  ApiQueryValue,
  ApiRequestOptions,
  EndpointSettings,
  FetchFunction,
} from './types';

/** A path relative to the endpoint pattern, as a text or as its segments. */
export type ApiPath = string | readonly (string | number)[];

// Callers name the shape of the data they expect; the client cannot check it.

type Data = any;

const optionFields = [
  'headers',
  'query',
  'body',
  'signal',
  'retry',
  'retryDelay',
  'optional',
  'deserialize',
  'requireJson',
  'jsonReviver',
  'mode',
  'credentials',
  'referrer',
  'integrity',
  'keepalive',
  'window',
  'cache',
  'redirect',
  'referrerPolicy',
] as const;

function hasBody(options?: ApiCallOptions): boolean {
  return options !== undefined && options.body !== undefined;
}

/** Only HEAD is retried unless the call asks for retries itself; the settings cannot. */
function onceUnlessAsked(options?: ApiCallOptions): ApiCallOptions {
  return { ...options, retry: options?.retry ?? 0 };
}

function isBlankBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The REST client through which every back-end request passes. A request merges its options
 * with the settings' defaults, finds its endpoint version, builds its URL and HTTP request,
 * passes the interceptors' request hooks, the network (with retries on transient statuses) and
 * the response hooks, and answers an `ApiResult` or fails with an `ApiError` or `ApiAbortError`.
 */
export class ApiClient {
  private readonly _container: Container;
  private _settings!: ApiClientSettings;
  private _interceptors: ApiInterceptor[] = [];
  private readonly _fetch: FetchFunction;

  /** `fetchFunction` replaces the platform's `fetch`, looked up at each request otherwise. */
  constructor(fetchFunction?: FetchFunction) {
    this._container = container;
    this._fetch = fetchFunction ?? ((request) => fetch(request));
  }

  /** Makes the client ready; allowed once. The settings record is kept by reference. */
  configure(settings: ApiClientSettings): void {
    this._settings = settings;
    this._interceptors = (settings.interceptors ?? []).map((item) =>
      typeof item === 'function'
        ? this._container.get(item as ApiInterceptorClass)
        : (item as ApiInterceptor),
    );
  }

  head<T = Data>(path: ApiPath, options?: ApiCallOptions): Promise<ApiResult<T>> {
    if (hasBody(options)) {
      return Promise.reject(new Error('A HEAD request cannot have a body.'));
    }
    return this.fetch<T>('HEAD', path, options);
  }

  get<T = Data>(path: ApiPath, options?: ApiCallOptions): Promise<ApiResult<T>> {
    if (hasBody(options)) {
      return Promise.reject(new Error('A GET request cannot have a body.'));
    }
    return this.fetch<T>('GET', path, onceUnlessAsked(options));
  }

  delete<T = Data>(path: ApiPath, options?: ApiCallOptions): Promise<ApiResult<T>> {
    if (hasBody(options)) {
      return Promise.reject(new Error('A DELETE request cannot have a body.'));
    }
    return this.fetch<T>('DELETE', path, onceUnlessAsked(options));
  }

  put<T = Data>(path: ApiPath, options?: ApiCallOptions): Promise<ApiResult<T>> {
    return this.fetch<T>('PUT', path, onceUnlessAsked(options));
  }

  post<T = Data>(path: ApiPath, options?: ApiCallOptions): Promise<ApiResult<T>> {
    return this.fetch<T>('POST', path, onceUnlessAsked(options));
  }

  patch<T = Data>(path: ApiPath, options?: ApiCallOptions): Promise<ApiResult<T>> {
    return this.fetch<T>('PATCH', path, onceUnlessAsked(options));
  }

  async fetch<T = Data>(
    method: ApiMethod,
    path: ApiPath,
    options?: ApiCallOptions,
  ): Promise<ApiResult<T>> {
    const relativePath = typeof path === 'string' ? path : path.join('/');
    const endpoint = this.getEndpointSettings(relativePath);
    const requestOptions = this.getRequestOptions(options);
    const url = this.getRequestUrl(relativePath, requestOptions, endpoint);

    // One signal for the request, its waits and the interceptors: the caller's abort or the
    // time-out, whichever comes first, ends them all.
    const ending = new AbortController();
    const callerSignal = requestOptions.signal;
    const onCallerAbort = (): void => ending.abort();
    if (callerSignal?.aborted) {
      ending.abort();
    } else {
      callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
    }
    const sendingOptions: ApiRequestOptions = { ...requestOptions, signal: ending.signal };
    // Made once: a photo's body is megabytes of JSON, and its length sets the time-out.
    const body = this.getRequestBody(sendingOptions);
    const request = this.getRequest(method, url, sendingOptions, endpoint, body);
    const timeoutMs = requestAllowanceMs(
      this._settings.timeoutMs ?? defaultRequestTimeoutMs,
      bodyByteLength(body),
    );

    // A race rather than the abort alone: a hook that waits for something of its own must not
    // hold the caller past the time-out either.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new ApiTimeoutError(request, timeoutMs));
        ending.abort();
      }, timeoutMs);
    });
    try {
      return await Promise.race([this._answer<T>(request, sendingOptions, endpoint), timedOut]);
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    }
  }

  /** The road of a built request to its result: the passes, the network and the body. */
  private async _answer<T>(
    request: Request,
    options: ApiRequestOptions,
    endpoint: EndpointSettings,
  ): Promise<ApiResult<T>> {
    const response = await this.getResponse(request, options);
    const succeeded =
      response.ok || (options.optional && missingHttpStatusCodes.includes(response.status));
    let data: unknown;
    try {
      data = await this.getResponseBody(response, options, endpoint);
      if (succeeded && options.requireJson) {
        await this.checkJsonAnswer(request, response);
      }
    } catch (error) {
      // A refused answer with a broken body is still a refused answer: its status must reach
      // the caller (a wrong password is told by a 401), so only a success fails on the body.
      if (succeeded) {
        throw this._bodyFailure(error, request, response, options);
      }
    }
    if (succeeded) {
      return new ApiResult<T>(request, response, data as T);
    }
    throw this.createApiError(false, request, response, undefined, data);
  }

  // The steps of a request.

  /** The entry of the longest key that is the path or a "/"-ended start of it; "" otherwise. */
  getEndpointSettings(path: string): EndpointSettings {
    const entries = this._settings.endpointSettings;
    let key = '';
    for (const candidate of Object.keys(entries)) {
      const matches = path === candidate || path.startsWith(`${candidate}/`);
      if (matches && candidate.length > key.length) {
        key = candidate;
      }
    }
    if (!Object.prototype.hasOwnProperty.call(entries, key)) {
      throw new Error(`Could not find any settings matching the endpoint '${path}'.`);
    }
    const entry = entries[key];
    const settings: EndpointSettings =
      typeof entry === 'string'
        ? { version: entry }
        : ({ ...(entry as object) } as EndpointSettings);
    if (typeof settings.version !== 'string' || settings.version === '') {
      throw new Error(`The settings for the endpoint '${path}' must specify a version.`);
    }
    return settings;
  }

  /** Library defaults, then the settings' defaults, then the call: the last holder wins. */
  getRequestOptions(options?: ApiCallOptions): ApiRequestOptions {
    const sources: (ApiCallOptions | undefined)[] = [
      apiRequestDefaults,
      this._settings.defaults,
      options,
    ];
    const merged: Record<string, unknown> = {};
    for (const source of sources) {
      if (!source) continue;
      for (const field of optionFields) {
        if (field !== 'headers' && source[field] !== undefined) {
          merged[field] = source[field];
        }
      }
    }

    const headers: Record<string, string | null | undefined> = {};
    const mergeHeaders = (from?: ApiHeaders): void => {
      for (const [name, value] of Object.entries(from ?? {})) {
        headers[name.toLowerCase()] = value;
      }
    };
    mergeHeaders(apiRequestDefaults.headers);
    mergeHeaders(this._settings.defaults?.headers);
    if (isBlankBody(options?.body)) {
      headers['content-type'] = undefined;
    }
    mergeHeaders(options?.headers);
    const present: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined && value !== null) {
        present[name] = value;
      }
    }
    merged.headers = present;
    return merged as unknown as ApiRequestOptions;
  }

  getRequestUrl(path: string, options: ApiRequestOptions, endpoint: EndpointSettings): string {
    // Replacement functions, so that "$&" and its kin in a path or version stay literal.
    let url = this._settings.endpointUrlPattern
      .replace('{version}', () => endpoint.version)
      .replace('{path}', () => path);
    const query: ApiQuery | undefined = options.query;
    if (query) {
      const pairs = Object.keys(query)
        .sort()
        .filter((name) => query[name] !== undefined && query[name] !== null)
        .map((name) => `${this.encodeQueryComponent(name)}=${this.encodeQueryValue(query[name])}`);
      if (pairs.length > 0) {
        url += (url.includes('?') ? '&' : '?') + pairs.join('&');
      }
    }
    return url;
  }

  /** URI-component encoding that keeps "/" and "?" readable. */
  encodeQueryComponent(value: unknown): string {
    return encodeURIComponent(this._textForm(value)).replace(/%2F/g, '/').replace(/%3F/g, '?');
  }

  encodeQueryValue(value: ApiQueryValue | unknown, nested = false): string {
    if (value === undefined || value === null) {
      return '';
    }
    if (value instanceof Date) {
      return value.toISOString();
    }
    if (DateTime.isDateTime(value)) {
      return value.toISO() ?? '';
    }
    if (Duration.isDuration(value)) {
      return value.toISO() ?? '';
    }
    if (!nested && (Array.isArray(value) || value instanceof Set)) {
      return [...(value as Iterable<unknown>)]
        .map((item) => this.encodeQueryValue(item, true))
        .join(',');
    }
    if (!nested && value instanceof Map) {
      return [...value.entries()]
        .map(([key, item]) => `${this._textForm(key)}:${this.encodeQueryValue(item, true)}`)
        .join(',');
    }
    if (nested || typeof value !== 'object') {
      return this.encodeQueryComponent(value);
    }
    return Object.entries(value as Record<string, unknown>)
      .map(([name, item]) => `${name}:${this.encodeQueryValue(item, true)}`)
      .join(',');
  }

  getRequest(
    method: ApiMethod,
    url: string,
    options: ApiRequestOptions,
    _endpoint: EndpointSettings,
    body: BodyInit | null | undefined = this.getRequestBody(options),
  ): Request {
    const init: RequestInit = {
      method,
      headers: options.headers as Record<string, string>,
      mode: options.mode,
      signal: options.signal,
      integrity: options.integrity,
      credentials: options.credentials,
      keepalive: options.keepalive,
    };
    if (options.cache !== undefined && platformTakesCacheMode()) {
      init.cache = options.cache;
    }
    // "client" is the platform's own default, which its Request refuses when given outright.
    if (options.referrer !== undefined && options.referrer !== 'client') {
      init.referrer = options.referrer;
    }
    if (options.window !== undefined) {
      init.window = options.window;
    }
    if (body !== undefined) {
      init.body = body;
    }
    return new Request(url, init);
  }

  /** The body as it goes on the wire: a record as JSON text under a JSON content type. */
  getRequestBody(options: ApiRequestOptions): BodyInit | null | undefined {
    const contentType = (options.headers as Record<string, string>)['content-type'];
    return isJsonMediaType(contentType) &&
      typeof options.body !== 'string' &&
      options.body !== undefined
      ? JSON.stringify(options.body)
      : (options.body as BodyInit | null | undefined);
  }

  // The sending of a request.

  async getResponse(request: Request, options: ApiRequestOptions): Promise<Response> {
    let current = request;
    for (;;) {
      const passed = await this.interceptRequest(current, options);
      const response = isResponse(passed) ? passed : await this.fetchResponse(passed, options);
      const answer = await this.interceptResponse(response, options);
      if (isResponse(answer)) {
        return answer;
      }
      current = answer;
    }
  }

  async interceptRequest(
    request: Request,
    options: ApiRequestOptions,
  ): Promise<Request | Response> {
    let current = request;
    for (const interceptor of this._interceptors) {
      if (typeof interceptor.request !== 'function') continue;
      const answer = await interceptor.request(current, options, this._settings);
      if (isResponse(answer)) {
        return answer;
      }
      if (isRequest(answer)) {
        current = answer;
      }
    }
    return current;
  }

  async interceptResponse(
    response: Response,
    options: ApiRequestOptions,
  ): Promise<Response | Request> {
    let current = response;
    for (const interceptor of this._interceptors) {
      if (typeof interceptor.response !== 'function') continue;
      const answer = await interceptor.response(current, options, this._settings);
      if (isRequest(answer)) {
        return answer;
      }
      if (isResponse(answer)) {
        current = answer;
      }
    }
    return current;
  }

  /** The network attempts: retried on transient statuses as far as `retry` allows. */
  async fetchResponse(request: Request, options: ApiRequestOptions): Promise<Response> {
    let lastResponse: Response | undefined;
    for (let attempt = 0; ; attempt++) {
      let response: Response;
      try {
        // A fresh copy each time: a request whose body was sent once cannot be sent again.
        response = await this._fetch(request.clone());
      } catch (error) {
        if (
          (error as { name?: unknown } | null)?.name === 'AbortError' ||
          options.signal?.aborted
        ) {
          throw new ApiAbortError(request);
        }
        throw this.createApiError(false, request, lastResponse, errorMessage(error));
      }
      if (!transientHttpStatusCodes.includes(response.status)) {
        return response;
      }
      lastResponse = response;
      if (attempt >= options.retry) {
        throw this.createApiError(true, request, response);
      }
      const delays = options.retryDelay;
      const wait = delays.length === 0 ? 0 : delays[Math.min(attempt, delays.length - 1)];
      try {
        await delay(wait, options.signal);
      } catch {
        throw new ApiAbortError(request);
      }
    }
  }

  async getResponseBody(
    response: Response,
    options: ApiRequestOptions,
    _endpoint: EndpointSettings,
  ): Promise<unknown> {
    if (!options.deserialize || !isJsonMediaType(response.headers.get('content-type'))) {
      return undefined;
    }
    const text = await readBody(response);
    if (text === '') {
      return undefined;
    }
    return JSON.parse(text, options.jsonReviver as Parameters<typeof JSON.parse>[1]);
  }

  /** A success under a type that is not JSON must be empty to count as the back end's answer. */
  async checkJsonAnswer(request: Request, response: Response): Promise<void> {
    const contentType = response.headers.get('content-type');
    if (isJsonMediaType(contentType)) {
      return;
    }
    if ((await readBody(response)) !== '') {
      throw new ApiAnswerError(
        request,
        response,
        `The answer came as "${contentType ?? 'untyped'}" content, not as JSON.`,
        false,
      );
    }
  }

  private _bodyFailure(
    error: unknown,
    request: Request,
    response: Response,
    options: ApiRequestOptions,
  ): unknown {
    if (!(error instanceof BodyReadError)) {
      return error;
    }
    if (options.signal?.aborted) {
      return new ApiAbortError(request);
    }
    return new ApiAnswerError(
      request,
      response,
      `The answer broke off: ${errorMessage(error.cause)}`,
      true,
    );
  }

  /** Chooses the error class for a failed request; the caller raises it. */
  createApiError(
    transient: boolean,
    request: Request,
    response?: Response,
    message?: string,
    data?: unknown,
  ): ApiError {
    if (!response || response.headers.get('content-type') !== 'application/problem+json') {
      return new ApiError(transient, request, response, message, data);
    }
    if (data === undefined) {
      return new ApiOriginError(transient, request, response, message, data);
    }
    if (isValidationProblem(response, data)) {
      return new ApiValidationError(transient, request, response, message, data);
    }
    return new ApiOriginError(transient, request, response, message, data);
  }

  private _textForm(value: unknown): string {
    if (typeof value === 'number' && Number.isInteger(value)) {
      // Plain digits, also where the number's own text would use an exponent.
      return BigInt(value).toString();
    }
    return String(value);
  }
}

let takesCacheMode: boolean | undefined;

/**
 * Whether the platform's Request takes an HTTP cache mode as it is. React Native's fetch has no
 * HTTP cache mode and fakes "no-store" by adding a "_" parameter with the time to the address,
 * which would change what the back end and the response stubs see; there the mode is left out.
 */
function platformTakesCacheMode(): boolean {
  if (takesCacheMode === undefined) {
    const probe = 'https://cache-mode.invalid/probe';
    try {
      takesCacheMode = new Request(probe, { cache: 'no-store' }).url === new Request(probe).url;
    } catch {
      takesCacheMode = false;
    }
  }
  return takesCacheMode;
}

/** A body that could not be read to its end; told apart from one that would not parse. */
class BodyReadError extends Error {
  constructor(override readonly cause: unknown) {
    super(errorMessage(cause));
    this.name = 'BodyReadError';
  }
}

async function readBody(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    throw new BodyReadError(error);
  }
}

/** A 400 problem document that lists what was wrong in its `errors`. */
function isValidationProblem(response: Response, data: unknown): boolean {
  if (typeof data !== 'object' || data === null) {
    return false;
  }
  const problem = data as { status?: unknown; errors?: unknown };
  const status = typeof problem.status === 'number' ? problem.status : response.status;
  return status === 400 && typeof problem.errors === 'object' && problem.errors !== null;
}

once(ApiClient.prototype, 'configure');

import { delay } from '../utilities/delay';
import { isJsonMediaType, isRequest, isResponse } from './http';
import type { ApiClientSettings, ApiInterceptor, ApiRequestOptions } from './types';

/** A canned answer; every field may be left out. */
export interface ResponseStubRecord {
  /** 200 when absent. */
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  /** Written as JSON text under a JSON content type unless it is a text already. */
  body?: unknown;
  /** Milliseconds to wait before answering, on top of the interceptor's latency. */
  delay?: number;
}

export type ResponseStubFunction = (
  method: string,
  url: URL,
  options: ApiRequestOptions,
) => Promise<Request | Response | ResponseStubRecord>;

export type ResponseStub = ResponseStubRecord | ResponseStubFunction;

/**
 * Stubs by method and path as the URL holds them, query included: "GET /v2/inbound". A stub for
 * another host than the back end's names it: "GET //maps.example.com/tiles".
 */
export type ResponseStubTable = Record<string, ResponseStub>;

const stubKey = /^[A-Z]+ \//;

/** Header values that must never reach a log. */
const secretHeaders = ['authorization', 'x-api-key'];

function redactOptions(options: ApiRequestOptions): ApiRequestOptions {
  const headers: Record<string, string | null | undefined> = {};
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    headers[name] = secretHeaders.includes(name.toLowerCase()) && value ? '[redacted]' : value;
  }
  return { ...options, headers };
}

function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  const found = Object.keys(headers ?? {}).find((key) => key.toLowerCase() === name);
  return found === undefined ? undefined : headers?.[found];
}

/** Statuses whose responses cannot carry a body. */
const nullBodyStatuses = [101, 103, 204, 205, 304];

/**
 * A request hook that answers the requests that its table holds without the network, so that
 * screens whose back end is not there yet can be shown. Used outside production only.
 */
export class ResponseStubInterceptor implements ApiInterceptor {
  private readonly _stubs: ResponseStubTable;
  private readonly _latency: number;

  constructor(stubs: ResponseStubTable, latency = 0) {
    const invalid = Object.keys(stubs).filter((key) => !stubKey.test(key));
    if (invalid.length > 0) {
      throw new Error(`The following HTTP response stubs are invalid:\n${invalid.join('\n')}`);
    }
    this._stubs = stubs;
    this._latency = latency;
  }

  async request(
    request: Request,
    options: ApiRequestOptions,
    settings: ApiClientSettings,
  ): Promise<Request | Response> {
    const method = request.method.toUpperCase();
    const url = new URL(request.url);
    const backEndHost = new URL(settings.endpointUrlPattern).host;
    const path = url.pathname + url.search;
    const key = `${method} ${url.host === backEndHost ? '' : `//${url.host}`}${path}`;
    if (!Object.prototype.hasOwnProperty.call(this._stubs, key)) {
      return request;
    }

    const stub = this._stubs[key];
    let answer: Request | Response | ResponseStubRecord;
    if (typeof stub === 'function') {
      answer = await stub(method, url, options);
      if (isRequest(answer) || isResponse(answer)) {
        this._log(method, request, options, stub, 0);
        return answer;
      }
    } else {
      answer = stub;
    }

    const record: ResponseStubRecord = { ...answer };
    const wait = this._latency + (record.delay ?? 0);
    const hasBody = record.body !== undefined && record.body !== null && record.body !== '';
    const contentType =
      headerOf(record.headers, 'content-type') ?? (hasBody ? 'application/json' : undefined);
    // A Headers object, so that the record's own "Content-Type" replaces the default.
    const headers = new Headers();
    if (contentType !== undefined) {
      headers.set('content-type', contentType);
    }
    for (const [name, value] of Object.entries(record.headers ?? {})) {
      headers.set(name, value);
    }
    const status = record.status ?? 200;

    this._log(method, request, options, stub, wait);

    let body: BodyInit | null;
    if (!hasBody || nullBodyStatuses.includes(status)) {
      // An empty text goes as no body too: the platform would label a text "text/plain".
      body = null;
    } else if (typeof record.body === 'string') {
      body = record.body;
    } else if (isJsonMediaType(contentType)) {
      body = JSON.stringify(record.body);
    } else {
      body = record.body as BodyInit;
    }

    await delay(wait, request.signal);
    return new Response(body, { status, statusText: record.statusText ?? '', headers });
  }

  private _log(
    method: string,
    request: Request,
    options: ApiRequestOptions,
    stub: ResponseStub,
    wait: number,
  ): void {
    console.log(
      `Using response stub for '${method} ${request.url}'\n`,
      redactOptions(options),
      stub,
      wait,
    );
  }
}

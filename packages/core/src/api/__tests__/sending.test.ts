import { BuildSettings } from '@plixo/build-settings';

import { AbortError } from '../../common-types/AbortError';
import {
  ApiAbortError,
  ApiError,
  ApiOriginError,
  ApiTimeoutError,
  ApiValidationError,
} from '../ApiErrors';
import { ResponseStubInterceptor } from '../ResponseStubInterceptor';
import type { ApiInterceptor } from '../types';
import { fakeClient, jsonResponse, useFakeTimers } from './fakeBackEnd';

const problem = 'application/problem+json';

describe('interceptor passes', () => {
  function recorder(name: string, log: string[], hooks: Partial<ApiInterceptor> = {}) {
    return {
      async request(request: Request) {
        log.push(`${name}.request ${new URL(request.url).pathname}`);
        return hooks.request
          ? hooks.request(request, undefined as never, undefined as never)
          : request;
      },
      async response(response: Response) {
        log.push(`${name}.response ${response.status}`);
        return hooks.response
          ? hooks.response(response, undefined as never, undefined as never)
          : response;
      },
    };
  }

  it('runs request hooks, the network and response hooks in list order', async () => {
    const log: string[] = [];
    const { client } = fakeClient(
      (request) => {
        log.push(`network ${new URL(request.url).pathname}`);
        return jsonResponse(200, {});
      },
      { interceptors: [recorder('a', log), recorder('b', log)] },
    );
    await client.get('things');
    expect(log).toEqual([
      'a.request /v2/things',
      'b.request /v2/things',
      'network /v2/things',
      'a.response 200',
      'b.response 200',
    ]);
  });

  it('skips later request hooks and the network for a response, but not the response hooks', async () => {
    const log: string[] = [];
    const answer = recorder('a', log, { request: async () => jsonResponse(201, { stub: true }) });
    const { client, fetchFunction } = fakeClient(undefined, {
      interceptors: [answer, recorder('b', log)],
    });
    const result = await client.get('things');
    expect(log).toEqual(['a.request /v2/things', 'a.response 201', 'b.response 201']);
    expect(fetchFunction).not.toHaveBeenCalled();
    expect(result.data).toEqual({ stub: true });
  });

  it('sends a replacing request on, yet answers with the request the client built', async () => {
    const log: string[] = [];
    const replace = recorder('a', log, {
      request: async (request: Request) =>
        new Request(request.url.replace('things', 'others'), request),
    });
    const { client, sent } = fakeClient(undefined, { interceptors: [replace, recorder('b', log)] });
    const result = await client.get('things');
    expect(log[1]).toBe('b.request /v2/others');
    expect(sent[0].url).toBe('https://api.test/v2/others');
    expect(result.request.url).toBe('https://api.test/v2/things');
  });

  it('starts the road again from the first request hook when a response hook answers a request', async () => {
    const log: string[] = [];
    let retried = false;
    const again = recorder('a', log, {
      response: async (response: Response) => {
        if (retried) return response;
        retried = true;
        return new Request('https://api.test/v2/again');
      },
    });
    const { client } = fakeClient(undefined, { interceptors: [recorder('first', log), again] });
    await client.get('things');
    expect(log).toEqual([
      'first.request /v2/things',
      'a.request /v2/things',
      'first.response 200',
      'a.response 200',
      'first.request /v2/again',
      'a.request /v2/again',
      'first.response 200',
      'a.response 200',
    ]);
  });

  it("hands a hook's error to the caller unwrapped and runs no later hook", async () => {
    class AuthenticationError extends Error {
      constructor() {
        super('');
        this.name = 'AuthenticationError';
      }
    }
    const log: string[] = [];
    const refuse: ApiInterceptor = {
      async response() {
        throw new AuthenticationError();
      },
    };
    const { client } = fakeClient(() => jsonResponse(401, {}), {
      interceptors: [refuse, recorder('later', log)],
    });
    const error = await client.get('identity/organizations').catch((e) => e);
    expect(error).toBeInstanceOf(AuthenticationError);
    expect(String(error)).toBe('AuthenticationError');
    expect(log).toEqual(['later.request /v2/identity/organizations']);
  });

  it('ignores hook answers that are neither a request nor a response', async () => {
    const nothing: ApiInterceptor = { request: async () => undefined, response: async () => 42 };
    const { client } = fakeClient(() => jsonResponse(200, { a: 1 }), { interceptors: [nothing] });
    expect((await client.get('things')).data).toEqual({ a: 1 });
  });
});

describe('errors of refused answers', () => {
  it.each([
    ['a JSON 500', () => jsonResponse(500, { reason: 'x' }), ApiError, { reason: 'x' }],
    [
      'a problem 409',
      () => jsonResponse(409, { type: 'conflict', status: 409 }, problem),
      ApiOriginError,
      { type: 'conflict', status: 409 },
    ],
    [
      'a problem 400 with errors',
      () => jsonResponse(400, { status: 400, errors: { name: ['required'] } }, problem),
      ApiValidationError,
      { status: 400, errors: { name: ['required'] } },
    ],
    [
      'a problem 400 without errors',
      () => jsonResponse(400, { status: 400, title: 'Bad' }, problem),
      ApiOriginError,
      { status: 400, title: 'Bad' },
    ],
    [
      'a problem 422 with errors',
      () => jsonResponse(422, { status: 422, errors: {} }, problem),
      ApiOriginError,
      { status: 422, errors: {} },
    ],
    [
      'a problem with a charset',
      () => jsonResponse(400, { status: 400, errors: {} }, `${problem}; charset=utf-8`),
      ApiError,
      { status: 400, errors: {} },
    ],
    [
      'an empty problem body',
      () => new Response('', { status: 409, headers: { 'content-type': problem } }),
      ApiOriginError,
      { status: 409, type: `${BuildSettings.problemTypeBaseUrl}409` },
    ],
  ])('%s', async (_case, respond, errorClass, data) => {
    const { client } = fakeClient(respond);
    const error = await client.post('things', { body: { a: 1 } }).catch((e) => e);
    expect(error.constructor).toBe(errorClass);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.name).toBe('ApiError');
    expect(error.transient).toBe(false);
    expect(error.data).toEqual(data);
  });

  it('names method, address and status in the message and text form', async () => {
    const { client } = fakeClient(
      () => new Response(null, { status: 500, statusText: 'Internal Server Error' }),
    );
    const error = await client.get('things').catch((e) => e);
    expect(String(error)).toBe(
      "ApiError: Request of type 'GET' for 'https://api.test/v2/things' failed with status code 500 (Internal Server Error).",
    );
  });

  it('leaves the brackets out for an empty status text', async () => {
    const { client } = fakeClient(() => new Response(null, { status: 418 }));
    const error = await client.get('things').catch((e) => e);
    expect(error.message).toBe(
      "Request of type 'GET' for 'https://api.test/v2/things' failed with status code 418.",
    );
  });
});

describe('network attempts', () => {
  afterEach(() => jest.useRealTimers());

  function transient(status = 503) {
    return () => new Response('{"never":"read"}', { status, headers: { 'content-type': problem } });
  }

  it('sends other verbs once and fails a transient status at once, past the response hooks', async () => {
    const responses: number[] = [];
    const { client, fetchFunction } = fakeClient(transient(), {
      defaults: { retry: 5 },
      interceptors: [
        { response: async (response: Response) => void responses.push(response.status) },
      ],
    });
    const error = await client.post('things', { body: {} }).catch((e) => e);
    expect(fetchFunction).toHaveBeenCalledTimes(1);
    expect(responses).toEqual([]);
    expect(error).toBeInstanceOf(ApiOriginError);
    expect(error.transient).toBe(true);
    expect(error.response.status).toBe(503);
    expect(error.response.bodyUsed).toBe(false);
    expect(error.data).toEqual({ status: 503, type: `${BuildSettings.problemTypeBaseUrl}503` });
  });

  it.each([408, 502, 503, 504])(
    'retries HEAD on %d after 100, 1,000 and 3,000 ms, then fails transiently',
    async (status) => {
      useFakeTimers();
      const { client, fetchFunction } = fakeClient(
        () => new Response(null, { status, statusText: 'Passing' }),
      );
      const outcome = client.head('things').catch((e) => e);
      const attemptsAt = async (ms: number) => {
        await jest.advanceTimersByTimeAsync(ms);
        return fetchFunction.mock.calls.length;
      };
      expect(await attemptsAt(0)).toBe(1);
      expect(await attemptsAt(99)).toBe(1);
      expect(await attemptsAt(1)).toBe(2);
      expect(await attemptsAt(999)).toBe(2);
      expect(await attemptsAt(1)).toBe(3);
      expect(await attemptsAt(2999)).toBe(3);
      expect(await attemptsAt(1)).toBe(4);
      const error = await outcome;
      expect(error.constructor).toBe(ApiError);
      expect(error.transient).toBe(true);
      expect(error.data).toBeUndefined();
      expect(error.message).toBe(
        `Request of type 'HEAD' for 'https://api.test/v2/things' failed with status code ${status} (Passing).`,
      );
    },
  );

  it.each([{}, { retry: undefined }])(
    'keeps a retry of the settings away from GET with options %j',
    async (options) => {
      const { client, fetchFunction } = fakeClient(() => new Response(null, { status: 503 }), {
        defaults: { retry: 5, retryDelay: [0] },
      });
      await expect(client.get('things', options)).rejects.toBeInstanceOf(ApiError);
      expect(fetchFunction).toHaveBeenCalledTimes(1);
    },
  );

  it('does not retry a status that is not transient', async () => {
    const { client, fetchFunction } = fakeClient(() => new Response(null, { status: 500 }));
    await expect(client.head('things')).rejects.toBeInstanceOf(ApiError);
    expect(fetchFunction).toHaveBeenCalledTimes(1);
  });

  it('waits the last delay for attempts beyond the list and answers the first good response', async () => {
    useFakeTimers();
    const { client, fetchFunction } = fakeClient((_request, attempt) =>
      attempt < 6 ? new Response(null, { status: 502 }) : jsonResponse(200, { done: true }),
    );
    const outcome = client.get('things', { retry: 6, retryDelay: [10, 20] });
    await jest.advanceTimersByTimeAsync(10 + 20 + 20 + 20 + 19);
    expect(fetchFunction).toHaveBeenCalledTimes(5);
    await jest.advanceTimersByTimeAsync(1);
    expect((await outcome).data).toEqual({ done: true });
    expect(fetchFunction).toHaveBeenCalledTimes(6);
  });

  it('sends a fresh copy of the request on each attempt, body included', async () => {
    const bodies: string[] = [];
    const { client, sent } = fakeClient(async (request, attempt) => {
      bodies.push(await request.text());
      return attempt === 1 ? new Response(null, { status: 503 }) : jsonResponse(200, {});
    });
    await client.post('things', { body: { n: 1 }, retry: 1, retryDelay: [0] });
    expect(bodies).toEqual(['{"n":1}', '{"n":1}']);
    expect(sent[0]).not.toBe(sent[1]);
  });

  it('fails with an ApiAbortError when aborted during the wait, with no further attempt', async () => {
    useFakeTimers();
    const controller = new AbortController();
    const { client, fetchFunction } = fakeClient(transient());
    const outcome = client.head('things', { signal: controller.signal }).catch((e) => e);
    await jest.advanceTimersByTimeAsync(100);
    expect(fetchFunction).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(500);
    controller.abort();
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiAbortError);
    expect(error).toBeInstanceOf(AbortError);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(String(error)).toBe(
      "AbortError: Request type 'HEAD' for 'https://api.test/v2/things' was aborted.",
    );
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fetchFunction).toHaveBeenCalledTimes(2);
  });

  it('fails with an ApiAbortError when the exchange is aborted', async () => {
    const controller = new AbortController();
    const { client } = fakeClient(
      (request) =>
        new Promise<Response>((_resolve, reject) =>
          request.signal.addEventListener('abort', () =>
            reject(new DOMException('The operation was aborted.', 'AbortError')),
          ),
        ),
    );
    const outcome = client.get('things', { signal: controller.signal }).catch((e) => e);
    await Promise.resolve();
    controller.abort();
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiAbortError);
    expect(error.request.url).toBe('https://api.test/v2/things');
  });

  it('counts any failure of an aborted exchange as an abort, whatever its name', async () => {
    // Some runtimes' fetch rejects an aborted exchange with a plain Error.
    const controller = new AbortController();
    const { client } = fakeClient(() => {
      controller.abort();
      return Promise.reject(new Error('fetch failed: The operation was aborted.'));
    });
    const error = await client.get('things', { signal: controller.signal }).catch((e) => e);
    expect(error).toBeInstanceOf(ApiAbortError);
  });

  it('reports a failed exchange with its message, without a response, not retried', async () => {
    const { client, fetchFunction } = fakeClient(() =>
      Promise.reject(new TypeError('fetch failed')),
    );
    const error = await client.head('things').catch((e) => e);
    expect(fetchFunction).toHaveBeenCalledTimes(1);
    expect(error.constructor).toBe(ApiError);
    expect(error.transient).toBe(false);
    expect(error.response).toBeUndefined();
    expect(error.message).toBe('fetch failed');
  });

  it('keeps the transient answer of an earlier attempt when a later exchange fails', async () => {
    useFakeTimers();
    const { client } = fakeClient((_request, attempt) =>
      attempt === 1
        ? new Response(null, { status: 503, headers: { 'content-type': problem } })
        : Promise.reject(new TypeError('fetch failed')),
    );
    const outcome = client.head('things').catch((e) => e);
    await jest.advanceTimersByTimeAsync(100);
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiOriginError);
    expect(error.transient).toBe(false);
    expect(error.message).toBe('fetch failed');
    expect(error.response.status).toBe(503);
  });
});

describe('the time-out', () => {
  afterEach(() => jest.useRealTimers());

  /** An exchange that never answers but ends, as the platform's does, when it is aborted. */
  function hungExchange(request: Request) {
    return new Promise<Response>((_resolve, reject) =>
      request.signal.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      ),
    );
  }

  const never = () => new Promise<never>(() => undefined);

  it.each<[string, Partial<Parameters<typeof fakeClient>[1]>, Parameters<typeof fakeClient>[0]]>([
    ['an exchange that never answers', {}, hungExchange],
    ['a request hook that never returns', { interceptors: [{ request: never }] }, undefined],
    ['a response hook that never returns', { interceptors: [{ response: never }] }, undefined],
    [
      'a response stub that waits longer',
      { interceptors: [new ResponseStubInterceptor({ 'POST /v2/things': { delay: 5_000 } })] },
      undefined,
    ],
  ])('ends %s in the failure path and aborts the request', async (_case, settings, respond) => {
    useFakeTimers();
    const { client } = fakeClient(respond, { ...settings, timeoutMs: 2_000 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let settled = false;
    const outcome = client
      .post('things')
      .catch((e) => e)
      .finally(() => (settled = true));

    await jest.advanceTimersByTimeAsync(1_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;

    expect(error).toBeInstanceOf(ApiTimeoutError);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.response).toBeUndefined();
    expect(String(error)).toBe('ApiTimeoutError: No answer came within 2 s.');
    expect(error.request.signal.aborted).toBe(true);
  });

  // A body gets the time it needs at 16 kB/s on top, counted in the bytes it puts on the wire.
  const kB16 = 16 * 1024;
  it.each<[string, number | undefined, 'get' | 'post', Record<string, unknown>, number, string]>([
    ['a GET, under the default', undefined, 'get', {}, 30_000, '30 s'],
    ['a POST without a body', undefined, 'post', {}, 30_000, '30 s'],
    ['16 kB of ASCII text', undefined, 'post', { body: 'x'.repeat(kB16) }, 31_000, '31 s'],
    [
      '16 kB of two-byte letters',
      undefined,
      'post',
      { body: 'ø'.repeat(kB16 / 2) },
      31_000,
      '31 s',
    ],
    [
      '16 kB of four-byte emoji',
      undefined,
      'post',
      { body: '😀'.repeat(kB16 / 4) },
      31_000,
      '31 s',
    ],
    [
      'a 1.9 MB photo in base64, as JSON',
      undefined,
      'post',
      // The record's JSON adds `{"data":""}`, 11 bytes: 1 ms more.
      { body: { data: 'A'.repeat(120 * kB16) } },
      150_001,
      '150 s',
    ],
    [
      'a 32 kB blob',
      undefined,
      'post',
      {
        body: new Blob([new Uint8Array(2 * kB16)]),
        headers: { 'content-type': 'application/octet-stream' },
      },
      32_000,
      '32 s',
    ],
    [
      '16 kB under a time-out of the settings',
      2_000,
      'post',
      { body: 'x'.repeat(kB16) },
      3_000,
      '3 s',
    ],
  ])('allows %s its time and no more', async (_case, timeoutMs, verb, options, allowed, text) => {
    useFakeTimers();
    const { client } = fakeClient(hungExchange, timeoutMs === undefined ? {} : { timeoutMs });
    let settled = false;
    const outcome = client[verb]('things', options)
      .catch((e) => e)
      .finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(allowed - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiTimeoutError);
    expect(error.timeoutMs).toBe(allowed);
    expect(error.message).toBe(`No answer came within ${text}.`);
  });

  it('leaves a slow answer within the time-out alone, and an abort stays an abort', async () => {
    useFakeTimers();
    const { client } = fakeClient(
      (request, attempt) =>
        attempt === 1
          ? new Promise((resolve) => setTimeout(() => resolve(jsonResponse(200, [1])), 1_500))
          : hungExchange(request),
      { timeoutMs: 2_000 },
    );
    const slow = client.get('things');
    await jest.advanceTimersByTimeAsync(1_500);
    expect((await slow).data).toEqual([1]);

    const controller = new AbortController();
    const aborted = client.get('things', { signal: controller.signal }).catch((e) => e);
    await jest.advanceTimersByTimeAsync(500);
    controller.abort();
    expect(await aborted).toBeInstanceOf(ApiAbortError);
  });
});

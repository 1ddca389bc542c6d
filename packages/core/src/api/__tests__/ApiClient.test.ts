import { DateTime, Duration } from 'luxon';

import { container } from '../../shared-package/Container';
import { ApiClient } from '../ApiClient';
import {
  ApiAbortError,
  ApiAnswerError,
  ApiError,
  ApiTimeoutError,
  isLostAnswer,
} from '../ApiErrors';
import type { ApiInterceptor, ApiQuery } from '../types';
import { fakeClient, headersOf, jsonResponse } from './fakeBackEnd';

describe('ApiClient request building', () => {
  describe('query encoding', () => {
    it.each<[string, ApiQuery, string]>([
      [
        'names sorted by code units, absent left out, "/" and "?" kept',
        { C: 'x y/z?', a: undefined, b: 1 },
        '?C=x%20y/z?&b=1',
      ],
      ['null left out', { a: null, b: 'x' }, '?b=x'],
      ['a list', { list: [1, 2] }, '?list=1,2'],
      ['a null item of a list', { list: [1, null, 2] }, '?list=1,,2'],
      ['a set', { set: new Set([1, 2]) }, '?set=1,2'],
      ['a map', { map: new Map([['k', 'v']]) }, '?map=k:v'],
      ['a record, its inner comma encoded', { rec: { a: 1, b: 'x,y' } }, '?rec=a:1,b:x%2Cy'],
      [
        'a date-time with its own offset',
        { at: DateTime.fromISO('2021-10-06T17:00:00.000+02:00', { setZone: true }) },
        '?at=2021-10-06T17:00:00.000+02:00',
      ],
      [
        'a time stamp in UTC',
        { at: new Date(Date.UTC(2021, 9, 6, 15)) },
        '?at=2021-10-06T15:00:00.000Z',
      ],
      ['a duration', { d: Duration.fromObject({ minutes: 90 }) }, '?d=PT90M'],
      ['flags and zero', { flag: false, n: 0 }, '?flag=false&n=0'],
      ['a large whole number in plain digits', { n: 1e21 }, '?n=1000000000000000000000'],
      ['non-ASCII names and values', { 'ä b': 'æ&=' }, '?%C3%A4%20b=%C3%A6%26%3D'],
      [
        'the orders request',
        {
          statuses: ['ready-for-collection'],
          pickupDate: '2021-10-06',
          pageSize: 100,
          page: 1,
        },
        '?page=1&pageSize=100&pickupDate=2021-10-06&statuses=ready-for-collection',
      ],
      ['only absent values', { a: undefined, b: null }, ''],
    ])('%s', async (_case, query, expected) => {
      const { client, sent } = fakeClient();
      await client.get('orders', { query });
      expect(sent[0].url).toBe(`https://api.test/v2/orders${expected}`);
    });

    it('appends behind "&" when the pattern already holds a query', async () => {
      const { client, sent } = fakeClient(undefined, {
        endpointUrlPattern: 'https://api.test/v{version}/{path}?tenant=t1',
      });
      await client.get('orders', { query: { page: 2 } });
      expect(sent[0].url).toBe('https://api.test/v2/orders?tenant=t1&page=2');
    });
  });

  describe('endpoint versions', () => {
    const endpointSettings = {
      '': '2',
      routes: '3',
      'routes/v2': { version: '5', owner: 'routing' },
    };

    it.each([
      ['routes/list', 'https://api.test/v3/routes/list'],
      ['routes', 'https://api.test/v3/routes'],
      ['routesx/list', 'https://api.test/v2/routesx/list'],
      ['identity/authenticate', 'https://api.test/v2/identity/authenticate'],
      ['routes/v2/details', 'https://api.test/v5/routes/v2/details'],
    ])('%s is sent to %s', async (path, url) => {
      const { client, sent } = fakeClient(undefined, { endpointSettings });
      await client.get(path);
      expect(sent[0].url).toBe(url);
    });

    it('joins a path given as segments', async () => {
      const { client, sent } = fakeClient();
      await client.get(['collection-points', 12, 'orders']);
      expect(sent[0].url).toBe('https://api.test/v2/collection-points/12/orders');
    });

    it('keeps replacement patterns in a path literal', async () => {
      const { client, sent } = fakeClient();
      await client.get("notes/$&/$'/$`");
      expect(sent[0].url).toBe("https://api.test/v2/notes/$&/$'/$%60");
    });

    it.each([
      [
        { routes: '3' },
        'identity',
        "Could not find any settings matching the endpoint 'identity'.",
      ],
      [{ '': '' }, 'identity', "The settings for the endpoint 'identity' must specify a version."],
      [
        { '': '2', files: { owner: 'x' } },
        'files/public',
        "The settings for the endpoint 'files/public' must specify a version.",
      ],
    ])('refuses %j for %s before sending', async (settings, path, message) => {
      const { client, fetchFunction } = fakeClient(undefined, {
        endpointSettings: settings as never,
      });
      await expect(client.get(path)).rejects.toThrow(new Error(message));
      expect(fetchFunction).not.toHaveBeenCalled();
    });
  });

  describe('headers and bodies', () => {
    it('sends the defaults and no content type without a body', async () => {
      const { client, sent } = fakeClient();
      await client.post('collection-points/orders/collected');
      expect(headersOf(sent[0])).toEqual({ accept: 'application/json', 'x-api-key': 'key-1' });
    });

    // The platform labels a text body itself; the client must not call it JSON.
    it.each([null, ''])('sets no JSON content type for a body of %j', async (body) => {
      const { client, sent } = fakeClient();
      await client.post('things', { body });
      expect(sent[0].headers.get('content-type')).not.toBe('application/json');
      expect(await sent[0].text()).toBe('');
    });

    it('sends a record as JSON text under the JSON content type', async () => {
      const { client, sent } = fakeClient();
      const at = DateTime.fromISO('2021-10-06T17:00:00.000+02:00', { setZone: true });
      await client.post('things', { body: { id: 'o-1', at, skipped: undefined } });
      expect(sent[0].headers.get('content-type')).toBe('application/json');
      expect(await sent[0].text()).toBe('{"id":"o-1","at":"2021-10-06T17:00:00.000+02:00"}');
    });

    it("lets the call's headers replace and drop headers", async () => {
      const { client, sent } = fakeClient();
      await client.put('things', {
        body: 'plain words',
        headers: { 'content-type': 'text/plain', 'x-api-key': null, 'X-Trace': 't-1' },
      });
      expect(headersOf(sent[0])).toEqual({
        accept: 'application/json',
        'content-type': 'text/plain',
        'x-trace': 't-1',
      });
      expect(await sent[0].text()).toBe('plain words');
    });

    it('sends a text body as it is under the JSON content type', async () => {
      const { client, sent } = fakeClient();
      await client.patch('things', { body: '{"already":"json"}' });
      expect(await sent[0].text()).toBe('{"already":"json"}');
    });

    it('applies a changed authorization header to later requests, not to one already built', async () => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const holdFirst: ApiInterceptor = {
        async request(request) {
          if (request.url.endsWith('/first')) await held;
          return request;
        },
      };
      const { client, sent, settings } = fakeClient(undefined, { interceptors: [holdFirst] });
      settings.defaults!.headers!.authorization = 'Bearer token-1';

      const first = client.get('first');
      await Promise.resolve();
      delete settings.defaults!.headers!.authorization;
      await client.get('second');
      release();
      await first;

      const byPath = Object.fromEntries(sent.map((r) => [new URL(r.url).pathname, r]));
      expect(byPath['/v2/first'].headers.get('authorization')).toBe('Bearer token-1');
      expect(byPath['/v2/second'].headers.has('authorization')).toBe(false);
    });

    it.each([
      ['head', 'A HEAD request cannot have a body.'],
      ['get', 'A GET request cannot have a body.'],
      ['delete', 'A DELETE request cannot have a body.'],
    ] as const)(
      '%s refuses a body, even null or empty, and sends nothing',
      async (verb, message) => {
        const { client, fetchFunction } = fakeClient();
        for (const body of [null, '', { a: 1 }]) {
          await expect(client[verb]('things', { body })).rejects.toThrow(new Error(message));
        }
        expect(fetchFunction).not.toHaveBeenCalled();
      },
    );

    it('keeps every answer out of the HTTP cache unless the call asks otherwise', async () => {
      const { client, sent } = fakeClient();
      await client.get('collection-points/p-1/orders');
      await client.post('things', { body: { a: 1 } });
      await client.get('things', { cache: 'reload' });
      expect(sent.map((request) => request.cache)).toEqual(['no-store', 'no-store', 'reload']);
    });

    it("leaves the cache mode out where the platform's fetch would fake it in the address", async () => {
      const platformRequest = globalThis.Request;
      // React Native's fetch, which adds "_=<time>" to the address of a "no-store" GET.
      globalThis.Request = jest.requireActual('whatwg-fetch/dist/fetch.umd.js').Request;
      try {
        let Client!: typeof ApiClient;
        jest.isolateModules(() => {
          Client = jest.requireActual('../ApiClient').ApiClient;
        });
        const sent: Request[] = [];
        const client = new Client(async (request) => {
          sent.push(request);
          return jsonResponse(200, []);
        });
        client.configure({
          endpointUrlPattern: 'https://api.test/v{version}/{path}',
          endpointSettings: { '': '2' },
        });
        await client.get('inbound', { query: { page: 1 } });
        expect(sent[0].url).toBe('https://api.test/v2/inbound?page=1');
      } finally {
        globalThis.Request = platformRequest;
      }
    });

    it('leaves the default referrer out, which the platform refuses, and keeps a real one', async () => {
      const { client, sent } = fakeClient();
      await client.get('things');
      await client.get('things', { referrer: 'https://app.test/orders' });
      expect(sent[0].referrer).toBe('about:client');
      expect(sent[1].referrer).toBe('https://app.test/orders');
    });
  });

  it('can be configured once; another client still can', () => {
    const { client } = fakeClient();
    const settings = { endpointUrlPattern: 'https://x/{version}/{path}', endpointSettings: {} };
    expect(() => client.configure(settings)).toThrow(
      new Error("The method 'configure' on class 'ApiClient' may only be called once"),
    );
    expect(() => new ApiClient().configure(settings)).not.toThrow();
  });

  it('resolves interceptors given as classes through the container at configure time', async () => {
    const seen: string[] = [];
    class Recorder implements ApiInterceptor {
      async request(request: Request) {
        seen.push(request.url);
        return request;
      }
    }
    container.add(new Recorder());
    const { client } = fakeClient(undefined, { interceptors: [Recorder] });
    container.remove(Recorder);
    await client.get('things');
    expect(seen).toEqual(['https://api.test/v2/things']);
  });
});

describe('ApiClient answers', () => {
  it('answers the built request, the response and the parsed data', async () => {
    const { client } = fakeClient(() => jsonResponse(200, { fileName: 'f.png' }));
    const result = await client.post('files/public', { body: { data: 'AA==' } });
    expect(result.request.url).toBe('https://api.test/v2/files/public');
    expect(result.response.status).toBe(200);
    expect(result.data).toEqual({ fileName: 'f.png' });
  });

  it.each([
    [
      'an empty JSON body',
      () => new Response('', { headers: { 'content-type': 'application/json' } }),
    ],
    [
      'a body of another type',
      () => new Response('<p>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['no content type', () => new Response('{"a":1}')],
    [
      'a capitalised JSON type',
      () => new Response('{"a":1}', { headers: { 'content-type': 'Application/JSON' } }),
    ],
    [
      'application/jsonp',
      () => new Response('{"a":1}', { headers: { 'content-type': 'application/jsonp' } }),
    ],
  ])('gives no data for %s', async (_case, respond) => {
    const { client } = fakeClient(respond);
    const result = await client.get('things');
    expect(result.data).toBeUndefined();
  });

  it.each([
    'application/json; charset=utf-8',
    'application/problem+json',
    'application/vnd.plixo.v2+json',
  ])('parses %s', async (contentType) => {
    const { client } = fakeClient(() => jsonResponse(200, [1], contentType));
    expect((await client.get('things')).data).toEqual([1]);
  });

  it('leaves a body unread when it is not to be parsed', async () => {
    const { client } = fakeClient(
      () => new Response('<p>', { headers: { 'content-type': 'text/html' } }),
    );
    const html = await client.get('things');
    expect(html.response.bodyUsed).toBe(false);
    const { client: other } = fakeClient(() => jsonResponse(200, { a: 1 }));
    const raw = await other.get('things', { deserialize: false });
    expect(raw.data).toBeUndefined();
    expect(await raw.response.json()).toEqual({ a: 1 });
  });

  it('hands the reviver to the parser', async () => {
    const { client } = fakeClient(() => jsonResponse(200, { n: 2 }));
    const result = await client.get('things', {
      jsonReviver: (key, value) => (key === 'n' ? (value as number) * 10 : value),
    });
    expect(result.data).toEqual({ n: 20 });
  });

  it('fails with the parser error on a success with a broken JSON body', async () => {
    const { client } = fakeClient(
      () => new Response('{broken', { headers: { 'content-type': 'application/json' } }),
    );
    await expect(client.get('things')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('keeps the status of a refused answer whose JSON body is broken', async () => {
    const { client } = fakeClient(
      () =>
        new Response('{broken', {
          status: 401,
          headers: { 'content-type': 'application/json' },
        }),
    );
    const error = await client.post('identity/authenticate').catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.response.status).toBe(401);
    expect(error.data).toBeUndefined();
  });

  describe('when the call requires JSON', () => {
    const html = '<html><body>Sign in to the guest network</body></html>';

    it.each([
      ['a JSON body', () => jsonResponse(200, { id: 'o-1' }), { id: 'o-1' }],
      [
        'an empty JSON body',
        () => new Response('', { headers: { 'content-type': 'application/json' } }),
        undefined,
      ],
      ['no content', () => new Response(null, { status: 204 }), undefined],
      [
        'an empty body of another type',
        () => new Response('', { headers: { 'content-type': 'text/html' } }),
        undefined,
      ],
    ])('takes %s for the answer', async (_case, respond, data) => {
      const { client } = fakeClient(respond);
      const result = await client.post('orders/collected', { body: {}, requireJson: true });
      expect(result.data).toEqual(data);
    });

    it.each([
      ['an HTML page', 'text/html; charset=utf-8', html],
      ['a text without a type', null, 'OK'],
    ])('refuses %s as the answer of a success', async (_case, contentType, body) => {
      const { client } = fakeClient(
        () => new Response(body, contentType ? { headers: { 'content-type': contentType } } : {}),
      );
      const error = await client
        .post('orders/collected', { body: {}, requireJson: true })
        .catch((e) => e);
      expect(error).toBeInstanceOf(ApiAnswerError);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ cutShort: false, response: { status: 200 } });
      expect(String(error)).toMatch(/^ApiAnswerError: The answer came as .* not as JSON\.$/);
      expect(isLostAnswer(error)).toBe(false);
    });

    it('still takes an HTML page when the call does not require JSON', async () => {
      const { client } = fakeClient(
        () => new Response(html, { headers: { 'content-type': 'text/html' } }),
      );
      expect((await client.post('orders/collected', { body: {} })).data).toBeUndefined();
    });
  });

  it('fails a success whose body breaks off while it is read, as an answer cut short', async () => {
    const { client } = fakeClient(() => {
      const body = new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"id":"o-'));
          controller.error(new TypeError('terminated'));
        },
      });
      return new Response(body, { headers: { 'content-type': 'application/json' } });
    });
    const error = await client.post('orders/collected', { body: {} }).catch((e) => e);
    expect(error).toBeInstanceOf(ApiAnswerError);
    expect(error).toMatchObject({ cutShort: true, response: { status: 200 } });
    expect(String(error)).toBe('ApiAnswerError: The answer broke off: terminated');
    expect(isLostAnswer(error)).toBe(true);
  });

  it.each([
    ['no answer at all', new ApiError(false, new Request('https://api.test/')), true],
    ['a time-out', new ApiTimeoutError(new Request('https://api.test/'), 30_000), true],
    [
      'a refused answer',
      new ApiError(false, new Request('https://api.test/'), new Response(null, { status: 409 })),
      false,
    ],
    ['an abort', new ApiAbortError(new Request('https://api.test/')), false],
    ['an error of another kind', new Error('boom'), false],
  ])('counts %s as a lost answer: %s', (_case, error, lost) => {
    expect(isLostAnswer(error)).toBe(lost);
  });

  it.each([
    [404, true, true],
    [410, true, true],
    [404, false, false],
    [403, true, false],
  ])('status %d with optional %s succeeds: %s', async (status, optional, succeeds) => {
    const { client } = fakeClient(() => jsonResponse(status, { status }));
    const outcome = client.get('things', { optional });
    if (succeeds) {
      expect((await outcome).data).toEqual({ status });
    } else {
      await expect(outcome).rejects.toBeInstanceOf(ApiError);
    }
  });
});
